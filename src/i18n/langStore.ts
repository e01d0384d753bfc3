import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { setDocumentLanguage } from '@/platform/documentLanguage';
import { storage } from '@/platform/storage';

import { translations, type TranslationKey } from './translations';

export type Lang = keyof typeof translations;

export type Translator = {
  locale: Lang;
  t: (key: TranslationKey) => string;
};

export type LangState = {
  lang: Lang;
  changeLang: (lang: Lang) => void;
  i18n: () => Translator;
};

export const LANG_STORE_KEY = 'lang-store';

export function isLang(value: unknown): value is Lang {
  return value === 'en' || value === 'ml';
}

// Built once per language, so a translator's identity only changes with the language.
const translators: Record<Lang, Translator> = {
  en: { locale: 'en', t: (key) => translations.en[key] },
  ml: { locale: 'ml', t: (key) => translations.ml[key] },
};

export const useLangStore = create<LangState>()(
  persist(
    (set, get) => ({
      lang: 'en',
      changeLang: (lang) => set({ lang }),
      i18n: () => translators[get().lang],
    }),
    {
      name: LANG_STORE_KEY,
      storage: createJSONStorage(() => storage),
      partialize: (state) => ({ lang: state.lang }),
      // Whatever was stored, only a known language replaces the one in memory.
      merge: (persisted, current) => {
        const lang = (persisted as { lang?: unknown } | null)?.lang;
        return isLang(lang) ? { ...current, lang } : current;
      },
      // Unreadable or unparsable storage: stay on the language in memory, silently.
      onRehydrateStorage: () => () => {},
    },
  ),
);

// The page speaks the language in force from its first frame and after every change.
setDocumentLanguage(useLangStore.getState().lang);
useLangStore.subscribe((state) => setDocumentLanguage(state.lang));

/** The translator of the language in force; re-renders the caller when it changes. */
export function useTranslator(): Translator {
  return translators[useLangStore((state) => state.lang)];
}
