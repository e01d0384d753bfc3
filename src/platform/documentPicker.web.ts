import type { PickedFile, PickOutcome } from './documentPicker';
import { makeObjectUrl, revokeObjectUrl } from './objectUrls';

const ACCEPT = 'image/jpeg,image/png,application/pdf,.jpg,.jpeg,.png,.pdf';

// The browser shows one file dialog at a time; a newer request replaces an unanswered one
// (some browsers never report a dismissed dialog).
let pending: { input: HTMLInputElement; settle: (outcome: PickOutcome) => void } | null = null;

export function pickDocument(): Promise<PickOutcome> {
  pending?.settle({ kind: 'cancelled' });
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT;
    input.style.display = 'none';
    const entry = {
      input,
      settle: (outcome: PickOutcome) => {
        input.remove();
        if (pending === entry) pending = null;
        resolve(outcome);
      },
    };
    pending = entry;
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      entry.settle(
        file
          ? {
              kind: 'picked',
              file: {
                // The upload reads the bytes back through this address.
                uri: makeObjectUrl(file, 'documentPicker'),
                name: file.name || null,
                mimeType: file.type || null,
                size: file.size,
              },
            }
          : { kind: 'cancelled' },
      );
    });
    input.addEventListener('cancel', () => entry.settle({ kind: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}

export function releasePickedDocument(file: Pick<PickedFile, 'uri'>): void {
  revokeObjectUrl(file.uri);
}
