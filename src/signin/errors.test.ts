/*
 * Runs the guard over three values it must accept and six it must reject. The closest pair is a
 * `name` of null, which passes, and a `name` that is absent, which does not.
 */
import { isNativeFirebaseError } from './errors';

describe('isNativeFirebaseError', () => {
  it.each([
    ['a web FirebaseError', { code: 'auth/x', message: 'm', name: 'FirebaseError' }, true],
    ['a native error whose name is null', { code: 'auth/x', message: 'm', name: null }, true],
    ['an Error carrying a code', Object.assign(new Error('m'), { code: 'auth/x' }), true],
    ['a record without a name', { code: 'auth/x', message: 'm' }, false],
    ['a numeric code', { code: 400, message: 'm', name: 'Error' }, false],
    ['a missing message', { code: 'auth/x', name: 'Error' }, false],
    ['a plain Error', new Error('m'), false],
    ['null', null, false],
    ['a text', 'auth/x', false],
  ])('%s → %s', (_, error, expected) => {
    expect(isNativeFirebaseError(error)).toBe(expected);
  });
});
