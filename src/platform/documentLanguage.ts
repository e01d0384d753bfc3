import { Platform } from 'react-native';

/**
 * On the web, the page's language is the interface language, so a screen reader reads the page
 * with the right voice. Phones carry the language on each text instead.
 */
export function setDocumentLanguage(lang: string): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.documentElement.lang !== lang) document.documentElement.lang = lang;
}
