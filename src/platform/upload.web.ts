import type { PutFileOptions } from './upload';

// expo-file-system's File throws in the browser: read the picked file's blob and send it with
// XMLHttpRequest, whose upload events give the progress that fetch does not.
export async function putFile(
  url: string,
  uri: string,
  { headers, onProgress }: PutFileOptions,
): Promise<{ status: number }> {
  const blob = await (await fetch(uri)).blob();
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('PUT', url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) =>
      onProgress?.({ sent: event.loaded, total: event.lengthComputable ? event.total : null });
    xhr.onload = () => resolve({ status: xhr.status });
    xhr.onerror = () => reject(new Error('The upload did not reach the file store'));
    xhr.onabort = () => reject(new Error('The upload was stopped'));
    xhr.send(blob);
  });
}
