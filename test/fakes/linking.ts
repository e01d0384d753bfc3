/** Every address handed to the system, in order. */
export const fakeLinking = {
  opened: [] as string[],
  /** What the can-open question answers: yes, no, or a failure to ask. */
  canOpen: true as boolean | Error,
  asked: [] as string[],
  /** The system has no handler: opening rejects (the address is still recorded). */
  openFails: false,
  reset() {
    fakeLinking.opened = [];
    fakeLinking.canOpen = true;
    fakeLinking.asked = [];
    fakeLinking.openFails = false;
  },
};

export async function openURL(url: string): Promise<void> {
  fakeLinking.opened.push(url);
  if (fakeLinking.openFails) throw new Error(`No handler for ${url}`);
}

export async function canOpenURL(url: string): Promise<boolean> {
  fakeLinking.asked.push(url);
  if (fakeLinking.canOpen instanceof Error) throw fakeLinking.canOpen;
  return fakeLinking.canOpen;
}
