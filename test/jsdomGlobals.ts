import { TextDecoder, TextEncoder } from 'node:util';

// Node has these and React Native's environment too; jsdom, where the web twins' tests run, does
// not, and Expo's URL (read by axios at import) needs them.
if (typeof globalThis.TextEncoder === 'undefined') {
  Object.assign(globalThis, { TextEncoder, TextDecoder });
}
