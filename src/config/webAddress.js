// Addresses from the backend and remote configuration reach the system only when they are http
// or https with a host: a `javascript:`, `intent:` or `file:` address must never be opened.
// Parsed by hand because React Native's URL leaves `hostname` unimplemented.
// Plain CommonJS: app.config.ts applies the same rule to the build settings, and Expo loads what
// the config file requires with Node alone.
const WEB_ADDRESS =
  /^https?:\/\/(?:[^/?#@]*@)?(\[[0-9a-f:.]+\]|[^/?#@:[\]%]+)(?::(\d{0,5}))?(?:[/?#]|$)/i;

function webHost(address) {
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

function isWebAddress(address) {
  return webHost(address) !== null;
}

module.exports = { webHost, isWebAddress };
