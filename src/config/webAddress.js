// Addresses from the backend and remote configuration reach the system only when they are http
// or https with a host: a `javascript:`, `intent:` or `file:` address must never be opened.
// Parsed by hand because React Native's URL leaves `hostname` unimplemented.
const WEB_ADDRESS =
  /^https?:\/\/(?:[^/?#@]*@)?(\[[0-9a-f:.]+\]|[^/?#@:[\]%]+)(?::(\d{0,5}))?(?:[/?#]|$)/i;

/** The host name of an http(s) address (no scheme, port or path), or null for anything else. */
export function webHost(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  // Blanks and control characters have no place in an address; browsers would strip them.
  // Browsers read a backslash as a slash: "https://a.example\@b.example" opens a.example, while
  // the alert would name b.example. (A percent sign in the host, hiding its letters, is refused
  // by the pattern.)
  if (/[\s\u0000-\u001f\u007f\\]/.test(address)) return null;
  const match = WEB_ADDRESS.exec(address);
  if (!match) return null;
  const port = match[2];
  if (port && Number(port) > 65535) return null;
  return match[1].toLowerCase();
}

export function isWebAddress(address: unknown): address is string {
  return webHost(address) !== null;
}
