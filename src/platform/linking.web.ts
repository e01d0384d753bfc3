// expo-linking replaces the page itself on the web; the app must stay open, so use a new tab.
export async function openURL(url: string): Promise<void> {
  const opened = window.open(url, '_blank');
  if (!opened) throw new Error(`The browser did not open ${url}`);
  opened.opener = null;
}
