/*
 * Checks the profile screen's actions and texts: signing out, opening the store page, the header
 * and the version line. Logout is tested twice, first with hand-made steps that record their order
 * and failures, then with the app's own token removal over the messaging fake. The fakes keep what
 * was shown, logged, asked and opened, and the tests read the results from them.
 */
import { deleteFcmToken } from '@/app/push/fcmToken';
import { messaging } from '@/platform/messaging';
import { fakeLinking } from '@test/fakes/linking';
import { fakeLog } from '@test/fakes/log';
import { fakeMessaging } from '@test/fakes/messaging';
import { fakeToast } from '@test/fakes/toast';

import { logout, memberHeader, openStorePage, storePageFor, versionLine } from './profileActions';

const PAGES = {
  appStoreUrl: 'https://apps.apple.com/app/id1',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=x',
};

describe('logout', () => {
  it('leaves the topic without waiting, removes the token, then signs out', async () => {
    fakeMessaging.topics = ['general'];
    // Each step notes itself here. The token step also notes how many topics are left at that
    // moment, so "topics: 0" shows that the topic was left before the token went.
    const steps: string[] = [];
    const done = await logout({
      deleteFcmToken: async () => {
        steps.push(`token (topics: ${fakeMessaging.topics.length})`);
      },
      signOut: async () => {
        steps.push('signOut');
      },
    });
    expect(done).toBe(true);
    expect(steps).toEqual(['token (topics: 0)', 'signOut']);
    expect(fakeToast.shown).toEqual([]);
  });

  // Either failure ends in the same toast and one debug entry; what differs is how far the steps
  // got before it.
  it.each([
    ['the token removal', { token: true, signOut: false }],
    ['the sign-out', { token: false, signOut: true }],
  ])('reports a failure of %s and resolves false', async (_, fails) => {
    const signOut = jest.fn(async () => {
      if (fails.signOut) throw new Error('auth down');
    });
    // The rejection must not reach the caller: logout catches it and answers with false.
    const done = await logout({
      deleteFcmToken: async () => {
        if (fails.token) throw new Error('fcm down');
      },
      signOut,
    });
    expect(done).toBe(false);
    // A failed token removal stops before the sign-out.
    expect(signOut).toHaveBeenCalledTimes(fails.token ? 0 : 1);
    expect(fakeToast.shown).toEqual([
      { type: 'error', text1: 'Error in logout', text2: 'Please try again' },
    ]);
    expect(fakeLog.calls('debug')).toEqual([[expect.any(Error)]]);
  });
});

// The real token removal over the messaging fake: a device that never had a token can sign out,
// one whose token cannot be removed stays signed in.
describe('logout on devices with and without push services', () => {
  // Takes the rejecting spies off the messaging object, so one device's failure does not carry
  // over to the next case.
  afterEach(() => jest.restoreAllMocks());

  // Having no token, or failing to get one, leaves nothing to remove and does not block the
  // sign-out. Failing to delete an existing token does, because the rejection reaches logout
  // before signOut is called.
  it.each([
    ['a token that is removed', {}, { signedOut: true, removed: 1 }],
    ['no token (never registered)', { token: null }, { signedOut: true, removed: 0 }],
    [
      'no token to be had (no Play services)',
      { getToken: new Error('SERVICE_NOT_AVAILABLE') },
      { signedOut: true, removed: 0 },
    ],
    [
      'a token that cannot be removed (offline)',
      { deleteToken: new Error('offline') },
      { signedOut: false, removed: 0 },
    ],
  ])(
    'with %s',
    async (_, device: { token?: null; getToken?: Error; deleteToken?: Error }, then) => {
      // An empty device changes nothing and keeps the fake's own token. The check is for null
      // exactly, as an absent field means "leave it".
      if (device.token === null) fakeMessaging.token = null;
      if (device.getToken) jest.spyOn(messaging, 'getToken').mockRejectedValue(device.getToken);
      if (device.deleteToken)
        jest.spyOn(messaging, 'deleteToken').mockRejectedValue(device.deleteToken);
      const signOut = jest.fn(async () => {});

      const done = await logout({ deleteFcmToken, signOut });

      expect(done).toBe(then.signedOut);
      expect(signOut).toHaveBeenCalledTimes(then.signedOut ? 1 : 0);
      // Counts the deletions that went through, so a refused one leaves it at 0.
      expect(fakeMessaging.deleted).toBe(then.removed);
      expect(fakeToast.shown).toEqual(
        then.signedOut
          ? []
          : [{ type: 'error', text1: 'Error in logout', text2: 'Please try again' }],
      );
    },
  );
});

describe('the app rating', () => {
  // A platform without a store page gives null, which openStorePage then treats as nothing to
  // open.
  it.each([
    ['ios', PAGES.appStoreUrl],
    ['android', PAGES.playStoreUrl],
    ['web', null],
  ])('on %s takes %j', (os, url) => {
    expect(storePageFor(os, PAGES)).toBe(url);
  });

  // The second value is the system's answer to "can you open this": true, false, or an Error for a
  // question that fails.
  it.each<[string, boolean | Error, string[]]>([
    ['can be opened', true, [PAGES.playStoreUrl]],
    ['has no store app', false, []],
    ['cannot be asked about', new Error('no'), []],
  ])('opens the page only when the system %s', async (_, canOpen, opened) => {
    fakeLinking.canOpen = canOpen;
    await openStorePage('android', PAGES);
    // The question is put in each of the three cases; its answer decides whether the opening
    // follows.
    expect(fakeLinking.asked).toEqual([PAGES.playStoreUrl]);
    expect(fakeLinking.opened).toEqual(opened);
    // The failed question is logged and swallowed, so openStorePage still resolves.
    if (canOpen instanceof Error)
      expect(fakeLog.calls('debug')).toEqual([['Error opening link: ', canOpen]]);
  });

  // The page is null here, so the address check returns before the system is asked.
  it('asks nothing on the web', async () => {
    await openStorePage('web', PAGES);
    expect(fakeLinking.asked).toEqual([]);
  });
});

describe('the header and the version line', () => {
  // A code of one space counts as missing. With no card at all the name is empty, while phone and
  // code show "-".
  it.each([
    [
      'a full card',
      {
        name: 'Anas',
        phone: '+971501234567',
        membershipCode: 'TLV/KZD/1001',
        profilePhoto: { url: 'https://x/p.jpg' },
      },
      {
        name: 'Anas',
        phone: '+971501234567',
        membershipCode: 'TLV/KZD/1001',
        imageUrl: 'https://x/p.jpg',
      },
    ],
    [
      'a card without phone, code and photo',
      { name: 'Anas', phone: null, membershipCode: ' ', profilePhoto: null },
      { name: 'Anas', phone: '-', membershipCode: '-', imageUrl: undefined },
    ],
    ['no card', undefined, { name: '', phone: '-', membershipCode: '-', imageUrl: undefined }],
  ])('%s', (_, record, header) => {
    expect(memberHeader(record)).toEqual(header);
  });

  it('reads "V <version> (<build>)"', () => {
    expect(versionLine({ version: '1.4.0', build: '27' })).toBe('V 1.4.0 (27)');
  });
});
