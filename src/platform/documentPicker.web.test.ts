/**
 * @jest-environment jsdom
 */
import type { PickOutcome } from './documentPicker';
import { pickDocument } from './documentPicker.web';

// The file dialog a member would see: the input the twin clicks, answered by the test.
let dialogs: HTMLInputElement[] = [];
// Starts each test with an empty list, so dialogs[0] is that test's first pick.
beforeEach(() => {
  dialogs = [];
  // A plain function, not an arrow, because the clicked input arrives as this. Nothing opens; the
  // input is only recorded, in click order.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    dialogs.push(this);
  });
  // Assigned, not spied on, since jsdom has no createObjectURL. Ending the address in the file's
  // name makes the expected uri predictable.
  URL.createObjectURL = jest.fn((file: Blob) => `blob:http://localhost/${(file as File).name}`);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Answers a dialog as a browser would: the files are in place before the change event tells the
 * listener to read them.
 */
function choose(input: HTMLInputElement, files: File[]) {
  // An input's files cannot be set from a plain array, so an own property hides the built-in one.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('the document picker on the web', () => {
  it('offers the three file types, and reports the chosen file by a local address', async () => {
    const picking = pickDocument();
    // Read before anything is awaited, so pickDocument must click its input synchronously.
    const [dialog] = dialogs;
    expect(dialog.accept).toBe('image/jpeg,image/png,application/pdf,.jpg,.jpeg,.png,.pdf');
    expect(dialog.multiple).toBe(false);
    // The eight characters of %PDF-1.7 are the whole content, hence the size of 8 below.
    choose(dialog, [new File(['%PDF-1.7'], 'discharge-summary.pdf', { type: 'application/pdf' })]);
    await expect(picking).resolves.toEqual<PickOutcome>({
      kind: 'picked',
      file: {
        uri: 'blob:http://localhost/discharge-summary.pdf',
        name: 'discharge-summary.pdf',
        mimeType: 'application/pdf',
        size: 8,
      },
    });
    // The dialog's input leaves the page with its answer.
    expect(dialog.isConnected).toBe(false);
  });

  it('reports a file without a type as it is, for the form to refuse', async () => {
    const picking = pickDocument();
    // A File without a known type has an empty string there; the outcome must carry null instead.
    choose(dialogs[0], [new File(['x'], 'scan', { type: '' })]);
    await expect(picking).resolves.toMatchObject({
      kind: 'picked',
      file: { name: 'scan', mimeType: null },
    });
  });

  // Both answers must settle the promise, or the caller would wait forever.
  it.each([
    ['a dismissed dialog', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['a change without a file', (input: HTMLInputElement) => choose(input, [])],
  ])('%s is a cancel', async (_, answer) => {
    const picking = pickDocument();
    answer(dialogs[0]);
    await expect(picking).resolves.toEqual({ kind: 'cancelled' });
    expect(dialogs[0].isConnected).toBe(false);
  });

  it('a new pick cancels one the browser never answered, and only the new one counts', async () => {
    // The first dialog gets no event at all: the second call alone must settle it and remove its
    // input.
    const first = pickDocument();
    const second = pickDocument();
    await expect(first).resolves.toEqual({ kind: 'cancelled' });
    expect(dialogs[0].isConnected).toBe(false);
    choose(dialogs[1], [new File(['x'], 'id.png', { type: 'image/png' })]);
    await expect(second).resolves.toMatchObject({ kind: 'picked', file: { name: 'id.png' } });
    // Neither pick may leave its input in the page.
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });
});
