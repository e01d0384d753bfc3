/*
 * Checks that the chosen language survives a restart, that bad storage leaves the app in English,
 * and that the web page's language follows the store. The store is a module-level singleton that
 * acts while it loads, so each restart loads the module afresh and then waits for the saved value.
 * The last group compares the two translation sections with each other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { en, ml } from './translations';

type StoreModule = typeof import('./langStore');

/** A fresh store, as at a new start of the app, once it has read the saved value back. */
async function restart(): Promise<StoreModule['useLangStore']> {
  let mod!: StoreModule;
  // A separate module registry makes the file run again, giving a store back at its default. The
  // callback has to be synchronous, hence `require` and a variable set from inside.
  jest.isolateModules(() => {
    mod = require('./langStore');
  });
  // Loading alone does not wait for storage; without this await the language could be read before
  // the saved one is merged.
  await mod.useLangStore.persist.rehydrate();
  return mod.useLangStore;
}

describe('language store', () => {
  it('starts in English and keeps a choice across a restart', async () => {
    const store = await restart();
    expect(store.getState().lang).toBe('en');
    expect(store.getState().i18n().t('selectLanguage')).toBe('Select Language');

    store.getState().changeLang('ml');
    expect(store.getState().i18n()).toMatchObject({ locale: 'ml' });
    expect(store.getState().i18n().t('selectLanguage')).toBe('ഭാഷ തിരഞ്ഞെടുകുക');
    // `changeLang` returns without waiting for the write to storage, so one turn of the event loop
    // is given to it.
    await new Promise((resolve) => setImmediate(resolve));

    const saved = JSON.parse((await AsyncStorage.getItem('lang-store')) ?? 'null');
    // Only the language is saved; `partialize` leaves the store's functions out.
    expect(saved.state).toEqual({ lang: 'ml' });

    expect((await restart()).getState().lang).toBe('ml');
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['another language', JSON.stringify({ state: { lang: 'fr' }, version: 0 })],
    ['no state', JSON.stringify({ version: 0 })],
    ['a bare string', JSON.stringify('ml')],
  ])('starts in English, silently, when storage holds %s', async (_, stored) => {
    // Text that cannot be parsed never reaches the merge, while the other rows reach it without a
    // known language and keep the one in memory.
    await AsyncStorage.setItem('lang-store', stored);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = await restart();
    expect(store.getState().lang).toBe('en');
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    errors.mockRestore();
    warnings.mockRestore();
  });

  it('gives the web page the language in force from the start and after every change', async () => {
    const page = { documentElement: { lang: 'en' } };
    // The page must exist before the store is loaded, since the module sets the page's language as
    // it loads.
    Object.assign(globalThis, { document: page });
    await AsyncStorage.setItem('lang-store', JSON.stringify({ state: { lang: 'ml' }, version: 0 }));
    const platform = Platform.OS;
    Platform.OS = 'web';
    let store!: StoreModule['useLangStore'];
    jest.isolateModules(() => {
      store = require('./langStore').useLangStore;
    });
    const seen = [page.documentElement.lang];
    await store.persist.rehydrate();
    seen.push(page.documentElement.lang);
    store.getState().changeLang('en');
    seen.push(page.documentElement.lang);
    store.getState().changeLang('ml');
    seen.push(page.documentElement.lang);
    // English until the saved choice is read, as the first frame is drawn.
    expect(seen).toEqual(['en', 'ml', 'en', 'ml']);
    // Globals outlast a test, so the page and the platform are put back for those that follow.
    delete (globalThis as { document?: unknown }).document;
    Platform.OS = platform;
  });

  it('starts in English when storage cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    const store = await restart();
    expect(store.getState().lang).toBe('en');
  });
});

describe('translation table', () => {
  it('holds the same 55 keys in both sections, none of them blank', () => {
    // The number is fixed on purpose of comparison: adding or removing a key means changing it
    // here too.
    expect(Object.keys(en)).toHaveLength(55);
    expect(Object.keys(ml).sort()).toEqual(Object.keys(en).sort());
    for (const section of [en, ml]) {
      for (const text of Object.values(section)) expect(text.trim()).not.toBe('');
    }
  });

  it('joins the Malayalam upload text with a zero-width non-joiner', () => {
    expect(ml.clickToUpload).toBe('അപ്\u200Cലോഡ് ചെയ്യാൻ ക്ലിക്ക് ചെയ്യുക');
    // The joiner is invisible in an editor, so it is written as an escape and counted.
    expect([...ml.clickToUpload].filter((c) => c === '\u200C')).toHaveLength(1);
  });
});
