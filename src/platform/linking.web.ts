// expo-linking replaces the page itself on the web; the app must stay open, so use a new tab.
export async function openURL(url: string): Promise<void> {
  const opened = window.open(url, '_blank');
  if (!opened) throw new Error(`The browser did not open ${url}`);
  opened.opener = null;
}

// A browser can open any web address; other schemes depend on handlers it cannot report.
export async function canOpenURL(url: string): Promise<boolean> {
  return /^https?:\/\//i.test(url);
}
