/*
 * Drives the launch counter and the rating request through AsyncStorage, a faked review facility
 * and a faked app state. Tests seed the two stored values, run one check or a series of state
 * changes, and then compare what is stored and how many requests were made. The keys are written
 * out here instead of imported, so renaming one in the code fails these tests; on a device a
 * rename would lose the count and the remembered review.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppForegroundState } from '@/platform/appState';
import { log } from '@/platform/log';
import { fakeAppState } from '@test/fakes/appState';
import { fakeReview } from '@test/fakes/review';

import {
  isReturnToForeground,
  launchCountOf,
  runReviewCheck,
  startReviewPrompt,
} from './reviewPrompt';

let debug: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
  error = jest.spyOn(log, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const stored = async () => ({
  appLaunchCount: await AsyncStorage.getItem('appLaunchCount'),
  hasReviewed: await AsyncStorage.getItem('hasReviewed'),
});

/**
 * Null leaves the key absent, which differs from storing an empty string; the cases below use
 * both.
 */
async function seed(count: string | null, reviewed: string | null) {
  if (count !== null) await AsyncStorage.setItem('appLaunchCount', count);
  if (reviewed !== null) await AsyncStorage.setItem('hasReviewed', reviewed);
}

describe('launchCountOf', () => {
  // Leading digits are enough, so '12abc' gives 12. '-4' does parse, but a count that is not
  // positive falls back to 0, as does text without a number.
  it.each([
    [null, 0],
    ['', 0],
    ['7', 7],
    ['12abc', 12],
    ['abc', 0],
    ['-4', 0],
  ])('%p counts as %p', (text, count) => expect(launchCountOf(text)).toBe(count));
});

describe('runReviewCheck', () => {
  // The launch is counted before the threshold is compared, so a stored 9 becomes 10 and asks.
  // Launch 11 asks too, as no success is stored. After a review the count still goes on, 40 to 41,
  // without a request, and an empty flag counts as not reviewed.
  it.each([
    ['first launch', null, null, '1', 0],
    ['count 9', '8', null, '9', 0],
    ['count 10', '9', null, '10', 1],
    ['count 11', '10', null, '11', 1],
    ['already reviewed', '40', 'true', '41', 0],
    ['an empty reviewed flag', '9', '', '10', 1],
  ])(
    '%s (stored %p, reviewed %p): count becomes %s, %i review request(s)',
    async (_case, count, reviewed, next, requests) => {
      await seed(count, reviewed);
      await runReviewCheck();
      expect((await stored()).appLaunchCount).toBe(next);
      expect(fakeReview.requests).toBe(requests);
    },
  );

  // The first row arranges nothing, as success is the fake's default answer. In the others the
  // flag stays null, so a later launch will ask again.
  it.each([
    ['reports success', () => {}, 'true'],
    ['reports no success', () => (fakeReview.answer = false), null],
    ['fails', () => (fakeReview.answer = new Error('store')), null],
    ['is missing', () => (fakeReview.available = false), null],
  ])('remembers the review only when the facility %s', async (_case, arrange, reviewed) => {
    await seed('9', null);
    arrange();
    await runReviewCheck();
    expect((await stored()).hasReviewed).toBe(reviewed);
  });

  it('logs a missing facility and a failing request', async () => {
    await seed('9', null);
    fakeReview.available = false;
    await runReviewCheck();
    expect(debug).toHaveBeenCalledWith('In-app review is not available');
    expect(fakeReview.requests).toBe(0);

    fakeReview.available = true;
    const failure = new Error('store');
    fakeReview.answer = failure;
    // The first run stored 10 and no success, so this one counts 11 and is still due to ask.
    await runReviewCheck();
    expect(error).toHaveBeenCalledWith('Error showing review prompt:', failure);
  });
});

describe('isReturnToForeground', () => {
  // Builds all nine pairs of states; only 'inactive' to 'active' and 'background' to 'active' are
  // returns.
  const states: AppForegroundState[] = ['active', 'inactive', 'background'];
  it.each(states.flatMap((last) => states.map((next) => [last, next] as const)))(
    '%s to %s',
    (last, next) =>
      expect(isReturnToForeground(last, next)).toBe(next === 'active' && last !== 'active'),
  );
});

describe('startReviewPrompt', () => {
  // State changes only queue a check and return at once; the pause lets the queued checks finish
  // writing.
  const settle = () => new Promise((r) => setTimeout(r, 20));

  it('counts the first show and each return to the foreground, until stopped', async () => {
    const stop = startReviewPrompt();
    await settle();
    expect((await stored()).appLaunchCount).toBe('1');

    // The start counted 1, 'inactive' to 'active' makes 2 and 'background' to 'active' makes 3;
    // the repeated 'active' adds nothing. The changes come without a pause, so checks that
    // overlapped could read the same count and lose a launch.
    for (const state of ['inactive', 'active', 'background', 'active', 'active'] as const) {
      fakeAppState.set(state);
    }
    await settle();
    expect((await stored()).appLaunchCount).toBe('3');

    stop();
    expect(fakeAppState.listenerCount()).toBe(0);
  });

  // Starting counts one launch even in the background, and the move to 'active' counts the second.
  it('takes the state at start as the last one: starting in the background, active counts', async () => {
    fakeAppState.set('background');
    const stop = startReviewPrompt();
    fakeAppState.set('active');
    await settle();
    expect((await stored()).appLaunchCount).toBe('2');
    stop();
  });

  // From a stored 8 the start makes 9 and stays quiet. The first return makes 10, asks and stores
  // the success; the second makes 11 and finds the flag set, so the number of requests stays at
  // one.
  it('asks on the tenth activation and never again after a success', async () => {
    await seed('8', null);
    const stop = startReviewPrompt();
    await settle();
    expect(fakeReview.requests).toBe(0);
    fakeAppState.set('background');
    fakeAppState.set('active');
    await settle();
    expect(fakeReview.requests).toBe(1);
    fakeAppState.set('background');
    fakeAppState.set('active');
    await settle();
    expect(fakeReview.requests).toBe(1);
    expect(await stored()).toEqual({ appLaunchCount: '11', hasReviewed: 'true' });
    stop();
  });
});
