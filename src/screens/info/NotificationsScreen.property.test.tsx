/*
 * Opens the notifications screen with generated feeds and checks that it lands in one of the
 * declared states. A feed is a short list of odd documents, a long list of 200, or a failing
 * listener. Fields may be missing, odd or of the wrong type, so the fall-backs for stored data are
 * exercised through the real screen.
 */
import { screen } from '@testing-library/react-native';

import type { FirestoreDocument } from '@/platform/firestore';
import { dateText, fc, oddText, wrongType } from '@test/arbitraries';
import { fakeAuth } from '@test/fakes/auth';
import { fakeFirestore } from '@test/fakes/firestore';
import { renderStack } from '@test/render';
import { describeScreenProperty } from '@test/screenProperty';

import { NotificationsScreen } from './NotificationsScreen';

const EMPTY = 'You do not have any notifications at the moment, kindly check back later.';

/**
 * Three draws in four give a value of the expected kind and one gives a wrong type, so most
 * documents get past the first check and still mix in bad fields.
 */
const field = <T,>(valid: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 3, arbitrary: valid }, { weight: 1, arbitrary: wrongType });

// The store's documents as anyone with console access could have written them; only their ids
// are the store's own (never empty, unique within a snapshot).
const document: fc.Arbitrary<FirestoreDocument> = fc.record({
  id: fc.string({ minLength: 1, maxLength: 24 }),
  data: fc.record(
    {
      title: field(oddText),
      body: field(oddText),
      created_at: field(dateText),
      is_read: field(fc.boolean()),
      type: field(fc.constantFrom('general', 'personal')),
    },
    { requiredKeys: [] },
  ),
});

describeScreenProperty('NotificationsScreen', {
  answers: fc.record({
    feed: fc.oneof(
      { weight: 5, arbitrary: fc.uniqueArray(document, { maxLength: 8, selector: (d) => d.id }) },
      {
        weight: 1,
        arbitrary: document.map((d) =>
          Array.from({ length: 200 }, (_, i) => ({ ...d, id: `n${i}` })),
        ),
      },
      { weight: 1, arbitrary: fc.constant('fails' as const) },
    ),
  }),
  // The user is set before rendering because the screen reads the uid once, when it opens. The
  // error state has no markers, since a failed listener is shown as an empty feed.
  open: (queryClient, { feed }) => {
    fakeAuth.setUser(fakeAuth.user('uid-7'));
    renderStack({ Notifications: NotificationsScreen }, { queryClient });
    if (feed === 'fails') fakeFirestore.fail();
    else fakeFirestore.push(feed);
  },
  states: {
    content: ['notifications-list'],
    empty: [() => screen.queryByText(EMPTY) !== null],
    error: [],
  },
});
