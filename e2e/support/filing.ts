import assert from 'node:assert/strict';

import { stack } from './env';

/** A minimal PDF that the file store and the form both take. */
export const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << >>\n%%EOF\n',
);

/**
 * Files a benefit request straight through the backend, as another device of the member would:
 * upload address, the file's bytes, then the request itself.
 */
export async function fileRequestDirectly(idToken: string, memberId: number, fileName: string) {
  const call = async (path: string, body: unknown) => {
    const res = await fetch(`${stack.backendUrl}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${idToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.ok(res.ok, `${path}: ${res.status} ${await res.clone().text()}`);
    return res.json();
  };
  const { data } = await call('/file/v2/upload-signed-url', {
    type: 'Benefit_Request',
    files: [{ fileName, fileType: 'application/pdf' }],
  });
  const [entry] = data;
  const put = await fetch(entry.signedUrl, {
    method: 'PUT',
    headers: { 'Content-Type': entry.fileType },
    body: PDF,
  });
  assert.equal(put.status, 200);
  const { signedUrl: _, expiresAt: __, ...stored } = entry;
  await call('/benefit/v1/', {
    memberId,
    benefitCategory: 'Kidney Failure',
    bankAccountNumber: '',
    bankAccountName: '',
    bankName: '',
    bankBranch: '',
    documents: [{ documentType: 'Medical Certificate', ...stored }],
  });
}
