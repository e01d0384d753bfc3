/*
 * Plays a document picker from a queue: a test adds answers, and each `pickDocument` call takes
 * the oldest one. Released files are only recorded by uri.
 */
import type { PickedFile, PickOutcome } from '@/platform/documentPicker';

type Scripted = PickOutcome | Error | Promise<PickOutcome>;

export const samplePdf: PickedFile = {
  uri: 'file:///device/cache/discharge-summary.pdf',
  name: 'discharge-summary.pdf',
  mimeType: 'application/pdf',
  size: 48213,
};

/** What the next picks answer, in order; a pick with nothing scripted is cancelled. */
export const fakeDocumentPicker = {
  script: [] as Scripted[],
  calls: 0,
  willPick(file: Partial<PickedFile> = {}) {
    // Overrides win over the sample: `willPick({ size: 10 })` gives the discharge summary with
    // size 10.
    fakeDocumentPicker.script.push({ kind: 'picked', file: { ...samplePdf, ...file } });
  },
  willAnswer(outcome: Scripted) {
    fakeDocumentPicker.script.push(outcome);
  },
  released: [] as string[],
  reset() {
    fakeDocumentPicker.script = [];
    fakeDocumentPicker.calls = 0;
    fakeDocumentPicker.released = [];
  },
};

export async function pickDocument(): Promise<PickOutcome> {
  fakeDocumentPicker.calls += 1;
  const next = fakeDocumentPicker.script.shift() ?? { kind: 'cancelled' };
  if (next instanceof Error) throw next;
  // A scripted promise is adopted by the async return, so a test can hold a pick open and settle
  // it later.
  return next;
}

export function releasePickedDocument(file: Pick<PickedFile, 'uri'>): void {
  fakeDocumentPicker.released.push(file.uri);
}
