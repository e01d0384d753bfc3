/** Every address handed to the system, in order. */
export const fakeLinking = {
  opened: [] as string[],
  reset() {
    fakeLinking.opened = [];
  },
};

export async function openURL(url: string): Promise<void> {
  fakeLinking.opened.push(url);
}
