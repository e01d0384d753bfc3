/*
 * Drives a fake auth source through user changes and checks what the hook returns and how often it
 * renders.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeAuth } from '@test/fakes/auth';

import { useSignedInUid } from './signedInMember';

describe('the signed-in member', () => {
  it('follows the member, and a new user object of the same member draws nothing anew', () => {
    fakeAuth.setUser(fakeAuth.user('uid-a'));
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useSignedInUid();
    });
    expect(result.current).toBe('uid-a');

    act(() => fakeAuth.setUser(fakeAuth.user('uid-a')));
    // Still 1: the store snapshot is the uid string, equal by value, so React skips the render.
    expect(renders).toBe(1);

    act(() => fakeAuth.setUser(fakeAuth.user('uid-b')));
    expect(result.current).toBe('uid-b');
    act(() => fakeAuth.setUser(null));
    expect(result.current).toBeNull();
  });
});
