import { useEffect } from 'react';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { log } from './log';
import { documentFileName, isDocumentFile, isStaleDocumentFile } from './pdfFiles';

// Files of the viewers now open, by name: never deleted under them.
const open = new Map<string, number>();

async function deleteFiles(which: (name: string) => boolean): Promise<void> {
  const folder = ReactNativeBlobUtil.fs.dirs.CacheDir;
  const names = await ReactNativeBlobUtil.fs.ls(folder);
  await Promise.all(
    names
      .filter(which)
      .map((name) =>
        ReactNativeBlobUtil.fs
          .unlink(`${folder}/${name}`)
          .catch((error) => log.debug('A viewed document stays', name, error)),
      ),
  );
}

function sweep(shown?: string): void {
  const files = new Set(open.keys());
  deleteFiles((name) => isStaleDocumentFile(name, files, shown)).catch((error) =>
    log.debug('Viewed documents not swept', error),
  );
}

export async function forgetViewedDocuments(): Promise<void> {
  await deleteFiles(isDocumentFile);
}

/** Holds the document's file while the viewer shows it; a file fetched afresh goes after. */
export function useDocumentFile(uri: string, cache: boolean, revision?: string | number): string {
  const file = documentFileName(uri, cache, revision);
  useEffect(() => {
    open.set(file, (open.get(file) ?? 0) + 1);
    // A re-issued document replaces the older revision as soon as it shows.
    if (cache) sweep(file);
    return () => {
      const left = (open.get(file) ?? 1) - 1;
      if (left > 0) open.set(file, left);
      else open.delete(file);
      if (!cache) sweep();
    };
  }, [file, cache]);
  return file;
}
