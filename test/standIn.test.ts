/*
 * Runs the app's own endpoint functions against the local backend to check that the connection
 * works end to end: seeded data, paging, request logging, refusals and injected faults. Each test
 * signs in first, which also installs the request hooks the assertions depend on.
 */
import { fetchHistory, fetchMemberData } from '@/api/endpoints';
import { fakeAuth } from '@test/fakes/auth';

import { requestLog, setFault, signInAs, standInUrl, connectStandIn } from './standIn';

connectStandIn();

describe('the stand-in inside Jest', () => {
  it('answers the catalogue with the seeded records, pages and all, through the app hooks', async () => {
    signInAs('main');

    const card = await fetchMemberData();
    expect(card.data).toMatchObject({
      membershipCode: 'TLV/KZD/1001',
      linkedMember: { name: 'Shameena' },
      profilePhoto: { url: expect.stringMatching(new RegExp(`^${standInUrl()}/files/`)) },
    });
    // Page 3 is the short one: the first two pages take 30 of the 42 entries, which leaves 12.
    const lastPage = await fetchHistory(3);
    expect([lastPage.count, lastPage.data?.length]).toEqual([42, 12]);

    // The match is on the whole array, so a second profile request would fail it too.
    expect(await requestLog({ path: '/member-info/*' })).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/member-info/v1/profile-card',
        hasAuthorization: true,
        source: 'Tolva-Mobile',
      }),
    ]);
  });

  it.each([
    ['a member who is not ACTIVE is refused', 'pending', null, 401, 1],
    ['a fault answers in place of the route', 'main', { status: 500, times: 1 }, 500, 0],
  ] as const)('%s', async (_label, role, fault, status, signOuts) => {
    signInAs(role);
    if (fault) await setFault({ path: '/member-info/v1/profile-card', ...fault });
    await expect(fetchMemberData()).rejects.toMatchObject({ response: { status } });
    // The app's own 401 rule signs out; other failures leave the member signed in.
    await new Promise((resolve) => setImmediate(resolve));
    // The second row expects 0 right after a row that expects 1, so this relies on the fake being
    // reset between tests.
    expect(fakeAuth.signOutCalls).toBe(signOuts);
  });
});
