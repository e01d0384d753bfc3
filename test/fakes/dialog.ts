import type { ConfirmButton, ConfirmOptions } from '@/platform/dialogTypes';

/** Every alert shown, in order; a test answers the latest one by its button text. */
export const fakeDialog = {
  shown: [] as ConfirmOptions[],
  get latest(): ConfirmOptions | undefined {
    return fakeDialog.shown[fakeDialog.shown.length - 1];
  },
  press(text: string) {
    const button: ConfirmButton | undefined = fakeDialog.latest?.buttons.find(
      (b) => b.text === text,
    );
    if (!button) throw new Error(`No open alert has a button "${text}"`);
    button.onPress?.();
  },
  reset() {
    fakeDialog.shown = [];
  },
};

export function confirm(options: ConfirmOptions): void {
  fakeDialog.shown.push(options);
}
