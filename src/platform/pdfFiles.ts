// Names of the files react-native-pdf downloads into the cache folder. The library writes every
// document it shows there, kept or not, and never deletes one; naming them ourselves lets the
// viewer and the sign-out find each one again.

/** A short, stable digest of a text (53-bit, base 36): enough to tell a handful of files apart. */
export function digest(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

const PREFIX = 'tolva-pdf-';
const FRESH = 'fresh';

/**
 * The file of one document: a kept one is named by its address and revision (so a re-issued
 * document at the same address is fetched anew), one fetched afresh only by its address.
 */
export function documentFileName(uri: string, kept: boolean, revision?: string | number): string {
  const tag = kept ? `r${digest(String(revision ?? ''))}` : FRESH;
  return `${PREFIX}${digest(uri)}-${tag}.pdf`;
}

const OURS = /^tolva-pdf-([0-9a-z]+)-([0-9a-z]+)\.pdf(\.tmp)?$/;
// The library's own names (a SHA-1 of the address), written before the viewer named its files.
const LIBRARY_DEFAULT = /^[0-9a-f]{40}\.pdf(\.tmp)?$/;

/** Every downloaded document and its part-written download. */
export const isDocumentFile = (name: string) => OURS.test(name) || LIBRARY_DEFAULT.test(name);

/**
 * What goes when a viewer closes or a kept document is shown: documents fetched afresh and older
 * revisions of the one shown, except the files of viewers still open.
 */
export function isStaleDocumentFile(
  name: string,
  open: ReadonlySet<string>,
  shown?: string,
): boolean {
  const match = OURS.exec(name);
  if (!match) return LIBRARY_DEFAULT.test(name);
  const file = name.replace(/\.tmp$/, '');
  if (open.has(file)) return false;
  if (match[2] === FRESH) return true;
  const shownMatch = shown ? OURS.exec(shown) : null;
  return !!shownMatch && shownMatch[1] === match[1] && file !== shown;
}
