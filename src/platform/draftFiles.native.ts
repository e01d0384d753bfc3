import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { DraftFiles } from './draftFiles';

// iOS copies the documents folder into iCloud backups; its caches folder never leaves the phone.
// Android's backup rules leave every folder of the app out.
const folder = () => new Directory(Platform.OS === 'ios' ? Paths.cache : Paths.document, 'draft');
const isOurs = (uri: string) => uri.startsWith(`${folder().uri.replace(/\/$/, '')}/`);
// The picker's name may hold anything; the copy's own name needs only to be unique and keep the
// extension for whoever reads it.
const copyName = (name: string) =>
  `${Date.now().toString(36)}-${name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-60)}`;

export const draftFiles: DraftFiles = {
  async keep(uri, name) {
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    const copy = new File(dir, copyName(name));
    // A content address of Android's picker is readable only while this run holds the grant.
    await new File(uri).copy(copy);
    return copy.uri;
  },
  exists: (uri) => isOurs(uri) && new File(uri).exists,
  async forget(uri) {
    if (!isOurs(uri)) return;
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  async forgetAll() {
    const dir = folder();
    if (dir.exists) dir.delete();
  },
};
