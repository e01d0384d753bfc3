import { Directory, File, Paths } from 'expo-file-system';

import type { KeptFileName, KeptFiles } from './keptFiles';

const root = () => new Directory(Paths.document, 'kept');
// One folder per member, so one member's copy is never taken for another's.
const folderOf = (uid: string) => new Directory(root(), encodeURIComponent(uid));
const fileOf = (uid: string, name: KeptFileName) => new File(folderOf(uid), `${name}.pdf`);
// The viewer reports plain paths; the file API wants an address.
const asUri = (path: string) => (/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`);

export const keptFiles: KeptFiles = {
  uri(uid, name) {
    const file = fileOf(uid, name);
    return file.exists ? file.uri : null;
  },
  async keep(uid, name, path) {
    const folder = folderOf(uid);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    // Written beside, then moved over the old copy: a failed copy leaves the old one whole.
    const next = new File(folder, `${name}.pdf.part`);
    await new File(asUri(path)).copy(next, { overwrite: true });
    await next.move(fileOf(uid, name), { overwrite: true });
  },
  async forgetAll() {
    const folder = root();
    if (folder.exists) folder.delete();
  },
};
