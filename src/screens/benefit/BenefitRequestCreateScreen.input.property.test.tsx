/*
 * Property tests that feed the request form generated ids, bank texts, picker answers and server
 * replies, and check rules that must hold for all of them. The id rules are tried directly on
 * nextMembershipText with many runs, while the other properties drive the rendered screen through
 * onForm with fewer. One server serves the whole file, and its write routes read the shared writes
 * object on each request, so a run can change the replies. onForm resets that object, the request
 * record and the fakes before its steps, which keeps one run from affecting the next.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PickOutcome } from '@/platform/documentPicker';
import {
  answer,
  benefitRequest,
  envelope,
  fc,
  memberText,
  oddText,
  propertySeeds,
  RUNS,
  wrongType,
} from '@test/arbitraries';
import { fakeDocumentPicker } from '@test/fakes/documentPicker';
import { fakeLog } from '@test/fakes/log';
import { fakeToast } from '@test/fakes/toast';
import { startTestServer, type RecordedRequest, type Reply } from '@test/httpServer';
import { renderStack } from '@test/render';
import { hearConsole } from '@test/screenProperty';

import { BenefitRequestCreateScreen } from './BenefitRequestCreateScreen';
import { nextMembershipText } from './formRules';

const ACCOUNT = { id: 1001, name: 'Anas Kareem', membershipCode: 'TLV/KZD/1001' };

/**
 * Takes any value as the signed address, so a run can hand the form one that it must refuse. It
 * reads server.url when called, so it cannot be used before beforeAll has finished.
 */
const storeEntry = (signedUrl: unknown) => ({
  signedUrl,
  fileName: 'doc.pdf',
  fileType: 'application/pdf',
  s3Key: 'k',
  s3Bucket: 'b',
  s3Region: 'r',
  publicUrl: `${server.url}/store/doc`,
});

let server: Awaited<ReturnType<typeof startTestServer>>;
// What the writes answer; a property may swap any of them for its run.
let writes: { address: () => Reply; store: Reply; submit: Reply };
/**
 * A function, so every run gets a fresh object and cannot inherit replies swapped in by an earlier
 * one.
 */
const GOOD_WRITES = () => ({
  address: (): Reply => ({ body: { data: [storeEntry(`${server.url}/store/doc?sig=1`)] } }),
  store: { status: 200 },
  submit: { status: 201, body: { message: 'Saved' } },
});
// The write routes are functions that look up writes when a request arrives. Passing the replies
// themselves would fix them before any run could choose its own.
beforeAll(async () => {
  server = await startTestServer({
    'GET /member-info/v1/profile': { body: { data: ACCOUNT } },
    'GET /member-info/v1/search-code': { body: { data: { id: 3001, name: 'Fathima' } } },
    'POST /file/v2/upload-signed-url': () => writes.address(),
    'PUT /store/doc': () => writes.store,
    'POST /benefit/v1/': () => writes.submit,
  });
});
afterAll(() => server.close());

const requestsTo = (method: string, path: string): RecordedRequest[] =>
  server.requests.filter((r) => r.method === method && r.path === path);
const idField = () => screen.getByLabelText('Membership Id');
/**
 * Waits in real time inside act, so answers that arrive meanwhile are applied to the screen before
 * the next check.
 */
const settle = (ms = 20) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

const Start = () => <Text>Start</Text>;

// Each run opens the whole form; the rules behind it take many more runs below.
const SCREEN_RUNS = Math.ceil(RUNS / 2);

/**
 * Runs `steps` on a fresh form (its own account read, opened from a screen it can close back
 * to), then checks that nothing but act() notices was printed.
 */
async function onForm(steps: () => Promise<void>) {
  // The server outlives the run, so its record is emptied first; otherwise requestsTo would also
  // count the requests of earlier runs.
  server.requests.length = 0;
  writes = GOOD_WRITES();
  fakeToast.reset();
  fakeDocumentPicker.reset();
  const heard = hearConsole();
  try {
    const { navigation } = renderStack({ Start, BenefitRequestCreate: BenefitRequestCreateScreen });
    act(() => navigation.navigate('BenefitRequestCreate' as never));
    // The own id shows that the account has loaded. Steps started earlier could have their input
    // overwritten by it.
    await waitFor(() => expect(idField()).toHaveProp('value', 'TLV/KZD/1001'));
    await steps();
    // Gives late updates time to happen, so that anything they print is still heard by the next
    // check.
    await settle();
    expect(heard.printed).toEqual([]);
  } finally {
    // Many forms are rendered within a single test, and the library's own cleanup comes only after
    // the test. Without this call, forms of earlier runs would stay mounted. The console is
    // restored afterwards, so messages from unmounting are captured too.
    cleanup();
    heard.restore();
    fakeLog.reset();
  }
}

// The id's shape, position by position: an oracle of its own, not the form's validator.
const SHAPE = 'LLL/LLL/DDDD';
/**
 * Accepts any prefix of the shape, the empty text included: "TLV/M" fits, "TLV/9" does not, as
 * position 4 wants a letter. The length check is needed because past the end SHAPE[i] is
 * undefined, and a "/" there would otherwise pass.
 */
const fitsShape = (text: string) =>
  text.length <= SHAPE.length &&
  text
    .split('')
    .every((c, i) =>
      SHAPE[i] === 'L' ? /[A-Za-z]/.test(c) : SHAPE[i] === 'D' ? /[0-9]/.test(c) : c === '/',
    );

describe('the membership id field', () => {
  // Prefixes of a whole id, some with one character swapped for any other: the near misses.
  const idPrefix = fc
    .tuple(
      fc.stringMatching(/^[A-Za-z]{3}\/[A-Za-z]{3}\/[0-9]{4}$/),
      fc.nat({ max: 12 }),
      fc.option(fc.tuple(fc.nat({ max: 11 }), fc.string({ minLength: 1, maxLength: 1 }))),
    )
    .map(([id, length, swap]) => {
      // With the id "ABC/DEF/1234", length 5 and swap [3, "x"], the prefix "ABC/D" becomes
      // "ABCxD".
      const prefix = id.slice(0, length);
      // A swap at or past the cut has nothing to replace, so length 5 with a swap at 7 leaves
      // "ABC/D" as it is.
      if (!swap || swap[0] >= prefix.length) return prefix;
      return prefix.slice(0, swap[0]) + swap[1] + prefix.slice(swap[0] + 1);
    });
  // A change is what the field reports: a whole new text, typed or pasted, or a Backspace; null
  // is the field reporting the text it already holds.
  const change = fc.option(
    fc.record({ typed: fc.oneof(idPrefix, memberText), backspace: fc.boolean() }),
    { freq: 4 },
  );

  it.each(propertySeeds())(
    'only ever holds a prefix of "AAA/AAA/9999" and searches only a whole id (%s)',
    (_, seed) => {
      fc.assert(
        fc.property(fc.array(change, { maxLength: 12 }), (changes) => {
          // Carried from change to change, so each step starts from a text the rules themselves
          // produced, as in a real field.
          let text = '';
          for (const reported of changes) {
            const { typed, backspace } = reported ?? { typed: text, backspace: false };
            // A Backspace counts as erasing only if the reported text is shorter. Paired with an
            // equal or longer text, it is handled like any other change.
            const erasing = backspace && typed.length < text.length;
            const next = nextMembershipText(text, typed, erasing);
            expect(fitsShape(next.text)).toBe(true);
            if (erasing) {
              // Erasing takes off exactly one character, however much shorter the reported text
              // is: from "TLV/MLP" to "TLV/ML", even if "TL" was reported.
              expect(next.text).toBe(text.slice(0, -1));
            } else if (fitsShape(typed)) {
              // Kept as typed, letters perhaps in capitals, at most a "/" added after a group.
              expect(next.text.slice(0, typed.length).toUpperCase()).toBe(typed.toUpperCase());
              // "TLV" may come back as "TLV/", one character longer, but nothing beyond that may
              // be added.
              expect(next.text.length - typed.length).toBeLessThanOrEqual(1);
            } else {
              // A text that does not fit is refused whole, not cut down to the part that would
              // fit.
              expect(next.text).toBe(text);
            }
            // Only a change that completes the 12 characters searches. The field reporting the
            // same whole id again must not, or one id would be looked up twice.
            expect(next.search).toBe(!erasing && next.text.length === 12 && next.text !== text);
            text = next.text;
          }
        }),
        { seed, numRuns: 300 },
      );
    },
  );

  it.each(propertySeeds())(
    'takes any paste without crashing, and asks the backend only for a whole id (%s)',
    async (_, seed) => {
      // Two fixed examples join the generated texts: a whole id followed by a line break, which at
      // 13 characters no longer fits the shape, and a paste of 10,000 letters.
      await fc.assert(
        fc.asyncProperty(memberText, async (pasted) => {
          await onForm(async () => {
            fireEvent.press(screen.getByLabelText('For Me'));
            // Clears the own id first, so a refused paste leaves an empty field, for which no
            // search is expected.
            fireEvent.changeText(idField(), '');
            fireEvent.changeText(idField(), pasted);
            await settle();
            const shown: string = idField().props.value;
            expect(fitsShape(shown)).toBe(true);
            const searched = requestsTo('GET', '/member-info/v1/search-code');
            expect(searched.map((r) => r.query.membershipCode)).toEqual(
              shown.length === 12 ? [shown] : [],
            );
          });
        }),
        { seed, numRuns: SCREEN_RUNS, examples: [['TLV/MLP/3001\n'], ['A'.repeat(10_000)]] },
      );
    },
    60_000,
  );
});

describe('the bank fields', () => {
  // The order has to match the generated tuple and the body checked below: texts[0] is the account
  // number, texts[3] the branch.
  const FIELDS = ['Account Number', 'Account Name', 'Bank', 'Branch'] as const;

  it.each(propertySeeds())(
    'send exactly what was typed, emoji, other scripts and long texts included (%s)',
    async (_, seed) => {
      await fc.assert(
        fc.asyncProperty(fc.tuple(memberText, memberText, oddText, memberText), async (texts) => {
          await onForm(async () => {
            FIELDS.forEach((label, i) =>
              fireEvent.changeText(screen.getByLabelText(label), texts[i]),
            );
            // A category and a document are required before anything is sent, so the run supplies
            // both although only the bank texts are under test.
            fireEvent.press(screen.getByLabelText('Cancer'));
            fakeDocumentPicker.willPick();
            fireEvent.press(screen.getByTestId('document-zone'));
            await screen.findByText('discharge-summary.pdf');
            fireEvent.press(screen.getByText('Submit Request'));
            await waitFor(() => expect(requestsTo('POST', '/benefit/v1/')).toHaveLength(1));
            expect(requestsTo('POST', '/benefit/v1/')[0].body).toMatchObject({
              bankAccountNumber: texts[0],
              bankAccountName: texts[1],
              bankName: texts[2],
              bankBranch: texts[3],
            });
          });
        }),
        { seed, numRuns: SCREEN_RUNS },
      );
    },
    60_000,
  );
});

describe('the document picker', () => {
  // Mixes good files with ones that lack an address, name or type, as null, as empty text or as a
  // lone blank.
  const pickedFile = fc.record({
    uri: fc.oneof(fc.constant('file:///cache/a.pdf'), fc.constant(''), memberText),
    name: fc.oneof(fc.constant(null), memberText),
    mimeType: fc.oneof(
      fc.constant(null),
      fc.constantFrom('application/pdf', 'image/png', '', ' ', 'text/plain'),
    ),
    size: fc.oneof(fc.constant(null), fc.integer({ min: 0 })),
  });
  // Besides the regular outcomes, the picker may fail with an Error or with a plain string, which
  // has no message property to read.
  const outcome: fc.Arbitrary<PickOutcome | Error | string> = fc.oneof(
    pickedFile.map((file) => ({ kind: 'picked' as const, file })),
    fc.constant({ kind: 'cancelled' as const }),
    fc.constant({ kind: 'busy' as const }),
    fc.constant(new Error('picker broke')),
    fc.constant('thrown text'),
  );
  // The test's own idea of a file the form can take: an address, and a name and type that are not
  // blank. The kind of type does not matter, so "text/plain" is usable too.
  const usable = (o: PickOutcome | Error | string) =>
    typeof o === 'object' &&
    !(o instanceof Error) &&
    o.kind === 'picked' &&
    Boolean(o.file.uri) &&
    Boolean(o.file.name?.trim()) &&
    Boolean(o.file.mimeType?.trim());

  it.each(propertySeeds())(
    'keeps the last usable pick whatever the picker answers (%s)',
    async (_, seed) => {
      await fc.assert(
        fc.asyncProperty(fc.array(outcome, { minLength: 1, maxLength: 4 }), async (outcomes) => {
          await onForm(async () => {
            let kept: string | null = null;
            let refused = 0;
            for (const next of outcomes) {
              // The string is wrapped in a rejected promise, since passing it directly would make
              // it an answer and not a failure.
              fakeDocumentPicker.willAnswer(
                typeof next === 'string' ? (Promise.reject(next) as never) : next,
              );
              fireEvent.press(screen.getByTestId('document-zone'));
              await settle(5);
              if (usable(next)) kept = (next as { file: { name: string } }).file.name;
              else if (typeof next === 'object' && 'kind' in next && next.kind === 'picked')
                refused += 1;
              const card = screen.queryByTestId('document-card');
              // Without a card this compares null with the last usable name, so it holds only
              // while nothing has been kept. The name itself is looked for next.
              expect(card === null ? null : kept).toBe(kept);
              if (kept !== null) expect(screen.getByText(kept)).toBeTruthy();
            }
            // Only files that came back unusable are announced. A nameless file, a cancelled pick
            // and then a good file give one toast, and the good file is kept.
            expect(fakeToast.shown).toEqual(
              Array.from({ length: refused }, () => ({
                type: 'info',
                text1: 'This file has no name or type and cannot be uploaded',
              })),
            );
          });
        }),
        { seed, numRuns: SCREEN_RUNS },
      );
    },
    60_000,
  );
});

describe('saving', () => {
  // Only the local store may be a transfer's address: anything else must be refused before it.
  const signedUrl = fc.oneof(
    fc.constant('local'),
    fc.constantFrom('javascript:alert(1)', '', '/store/doc', 'file:///store/doc', null),
    fc.constant('local with a blank'),
  );
  // Good addresses carry weight 3 of 7, so enough runs get past this step to exercise the store
  // and the filing as well.
  const addressAnswer: fc.Arbitrary<() => Reply> = fc.oneof(
    { weight: 3, arbitrary: fc.constant(() => GOOD_WRITES().address()) },
    {
      weight: 2,
      arbitrary: fc
        .tuple(signedUrl, fc.oneof(fc.constant({}), fc.record({ fileName: wrongType })))
        .map(([url, odd]) => () => {
          const local = `${server.url}/store/doc?sig=1`;
          // The words "local" and "local with a blank" are exchanged for real addresses here
          // because the generators are built before beforeAll has started the server and its URL
          // is known.
          const address =
            url === 'local' ? local : url === 'local with a blank' ? ` ${local}` : url;
          return { body: { data: [{ ...storeEntry(address), ...odd }] } };
        }),
    },
    { weight: 2, arbitrary: answer(envelope(fc.constant(null))).map((reply) => () => reply) },
  );
  const writesOfRun = fc.record({
    address: addressAnswer,
    store: fc.constantFrom<Reply>({ status: 200 }, { status: 403 }, { status: 500 }),
    submit: answer(envelope(benefitRequest)),
  });

  it.each(propertySeeds())(
    'files the request only after the store took the file, and calls it saved only when it was (%s)',
    async (_, seed) => {
      await fc.assert(
        fc.asyncProperty(writesOfRun, async (run) => {
          await onForm(async () => {
            // Swapped in after onForm has set the good replies and the form has loaded; set any
            // earlier, it would be overwritten.
            writes = run;
            fireEvent.changeText(screen.getByLabelText('Bank'), 'Federal Bank 🏦');
            fireEvent.press(screen.getByLabelText('Cancer'));
            fakeDocumentPicker.willPick();
            fireEvent.press(screen.getByTestId('document-zone'));
            await screen.findByText('discharge-summary.pdf');
            fireEvent.press(screen.getByText('Submit Request'));
            await waitFor(() => expect(fakeToast.shown).toHaveLength(1));
            // Leaves time for a stray second request or toast to turn up before the counts are
            // taken.
            await settle();
            const stored = requestsTo('PUT', '/store/doc');
            const filed = requestsTo('POST', '/benefit/v1/');
            expect(filed.length).toBeLessThanOrEqual(1);
            // A filed request implies exactly one transfer that the store answered with 200. The
            // reverse is not claimed.
            if (filed.length > 0) {
              expect(stored).toHaveLength(1);
              expect(run.store.status).toBe(200);
            }
            // A reply without a status counts as 200. A request that was filed but answered with
            // 500 is therefore not saved, and the toast must not say that it was.
            const saved = filed.length === 1 && (run.submit.status ?? 200) < 300;
            expect(fakeToast.shown[0].text1 === 'Request Saved').toBe(saved);
            if (saved) {
              expect(screen.getByText('Start')).toBeTruthy();
            } else {
              // A failed save keeps every field.
              expect(screen.getByLabelText('Bank')).toHaveProp('value', 'Federal Bank 🏦');
              expect(screen.getByText('discharge-summary.pdf')).toBeTruthy();
            }
          });
        }),
        { seed, numRuns: SCREEN_RUNS },
      );
    },
    60_000,
  );
});
