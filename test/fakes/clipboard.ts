/** The texts copied, in order. */
export const fakeClipboard = {
  copied: [] as string[],
  reset() {
    fakeClipboard.copied = [];
  },
};

export async function copyText(text: string): Promise<void> {
  fakeClipboard.copied.push(text);
}
