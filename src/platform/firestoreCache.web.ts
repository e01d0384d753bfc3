// The web's cache lives in the running instance's memory. The Firestore module hands over how to
// end it once it starts one, so the sign-out never loads the SDK just to find nothing running.
let end: (() => Promise<void>) | null = null;

export function endOnClear(ending: () => Promise<void>): void {
  end = ending;
}

export async function clearOfflineCache(): Promise<void> {
  const ending = end;
  end = null;
  await ending?.();
}
