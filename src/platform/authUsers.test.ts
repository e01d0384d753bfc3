/*
 * Checks that wrapping keeps object identity in both directions: one SDK user maps to one wrapper,
 * and that wrapper leads back to the same user.
 */
import { createUserWrapper } from './authUsers';

describe('auth user wrapper', () => {
  it('gives one wrapper per SDK user, and the way back', () => {
    const { wrap, unwrap } = createUserWrapper<{ uid: string; phoneNumber: string | null }>();
    const sdkUser = { uid: 'u1', phoneNumber: '+971501234567' };
    const wrapped = wrap(sdkUser);
    expect(wrapped).toEqual({ uid: 'u1', phoneNumber: '+971501234567' });
    expect(wrap(sdkUser)).toBe(wrapped);
    // Equal fields are not enough: the lookup goes by object, so a copy gets a wrapper of its own.
    expect(wrap({ ...sdkUser })).not.toBe(wrapped);
    expect(unwrap(wrapped!)).toBe(sdkUser);
    expect(wrap(null)).toBeNull();
    // wrap never made this object, so there is no SDK user to find.
    expect(() => unwrap({ uid: 'u1', phoneNumber: null })).toThrow('Unknown user');
  });
});
