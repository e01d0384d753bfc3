/*
 * Property tests that push generated text and generated backend answers through the phone sign-in.
 * The first group calls the number helpers directly; the other two render the sign-in stack, type,
 * press and then compare the recorded requests, toasts and SMS starts with what the input allows.
 * They share one local server, which answers the phone check with whatever `check` holds. Records
 * are reset inside the properties, because `beforeEach` runs once per seed and not once per
 * generated case.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { fakeAuth } from '@test/fakes/auth';
import { fakeToast } from '@test/fakes/toast';
import {
  answer,
  envelope,
  fc,
  field,
  memberText,
  oddText,
  propertySeeds,
  RUNS,
} from '@test/arbitraries';
import { startTestServer, type Reply } from '@test/httpServer';
import { hearConsole } from '@test/screenProperty';
import { renderSignInStack } from '@test/signInStack';

import { COUNTRIES, fullNumber, readTypedNumber, type CountryCode } from './phone';
import { isValidFullNumber } from './phoneCheck';

const country = fc.constantFrom<CountryCode>(...COUNTRIES);

describe('the phone field, whatever is typed or pasted', () => {
  it.each(propertySeeds())('keeps national digits only (%s)', (_, seed) => {
    fc.assert(
      fc.property(memberText, country, (text, picked) => {
        const typed = readTypedNumber(text, picked);
        // Empty passes, and so does 501234567; 0501234567 fails for its leading zero.
        expect(typed.digits).toMatch(/^(?:[1-9][0-9]*)?$/);
        expect(COUNTRIES).toContain(typed.country);
        // Only a pasted international number may change the country.
        if (!text.trim().startsWith('+')) expect(typed.country).toBe(picked);
        const number = fullNumber(typed.country, typed.digits);
        // For +971501234567 the pattern takes 971, the 5, then eight more digits; at least six
        // must follow the first.
        if (isValidFullNumber(number)) expect(number).toMatch(/^\+(971|91)[1-9][0-9]{6,}$/);
      }),
      { seed, numRuns: 300 },
    );
  });
});

let server: Awaited<ReturnType<typeof startTestServer>>;
let check: Reply;
beforeAll(async () => {
  // The route is a function because `check` is still unset here: `beforeAll` runs before
  // `beforeEach`, and the last group swaps the reply for each case.
  server = await startTestServer({ 'POST /member/v1/validate-phone': () => check });
});
beforeEach(() => {
  // With this answer even a valid number stops after the phone check, which the press group's "no
  // SMS" assertion relies on.
  check = { body: { data: { status: 'NO_MEMBER' } } };
});
afterAll(() => server.close());

describe('the Send OTP press, whatever is in the phone field', () => {
  it.each(propertySeeds())(
    'sends a number only when it is valid, and never crashes (%s)',
    async (_, seed) => {
      // fast-check tries the listed examples before generated text: a number in Arabic-Indic
      // digits, and ten thousand fives.
      await fc.assert(
        fc.asyncProperty(memberText, async (text) => {
          server.requests.length = 0;
          fakeToast.reset();
          renderSignInStack();
          try {
            // Lets promises started on mount settle, such as the device country's answer, before
            // the test types.
            await act(async () => {});
            fireEvent.changeText(screen.getByLabelText('Phone number'), text);
            const shown: string = screen.getByLabelText('Phone number').props.value;
            expect(shown).toMatch(/^[0-9]*$/);
            fireEvent.press(screen.getByLabelText('Send OTP'));
            await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
            const sent = server.requests.map((r) => (r.body as { phone: string }).phone);
            // No request means the numbering plan refused the number, so the toast must say that.
            if (sent.length === 0) {
              expect(fakeToast.shown.at(-1)?.text1).toBe('Invalid phone number');
            } else {
              expect(sent).toHaveLength(1);
              expect(isValidFullNumber(sent[0])).toBe(true);
              // The field shows national digits and the request adds the calling code: 501234567
              // goes out as +971501234567.
              expect(sent[0].endsWith(shown)).toBe(true);
            }
            expect(fakeAuth.startPhoneSignIn).not.toHaveBeenCalled();
          } finally {
            cleanup();
          }
        }),
        { seed, numRuns: RUNS, examples: [['٠٥٠١٢٣٤٥٦٧'], ['5'.repeat(10_000)]] },
      );
    },
    60_000,
  );
});

describe('the phone check, whatever the backend answers', () => {
  // Near misses sit beside real statuses: "active" differs only in case, and "__proto__" would
  // find something in a plain object used as a lookup table.
  const status = fc.oneof(
    fc.constantFrom('ACTIVE', 'PENDING', 'BLOCKED', 'NO_MEMBER', 'active', '__proto__'),
    oddText,
  );

  it.each(propertySeeds())(
    'starts the SMS only for an active member, and otherwise says why (%s)',
    async (_, seed) => {
      await fc.assert(
        fc.asyncProperty(answer(envelope(fc.record({ status: field(status) }))), async (reply) => {
          check = reply;
          fakeToast.reset();
          fakeAuth.startPhoneSignIn.mockClear();
          const heard = hearConsole();
          renderSignInStack();
          try {
            await act(async () => {});
            fireEvent.changeText(screen.getByLabelText('Phone number'), '501234567');
            fireEvent.press(screen.getByLabelText('Send OTP'));
            await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
            const body = reply.body as { data?: { status?: unknown } } | null | undefined;
            // The expected outcome, worked out from the reply alone: a missing status counts as
            // 200, and a 404 carrying ACTIVE still counts as not active. `typeof null` is
            // "object", hence the `?.` on the body.
            const active =
              (reply.status ?? 200) < 300 &&
              reply.text === undefined &&
              typeof body === 'object' &&
              body?.data?.status === 'ACTIVE';
            expect(fakeAuth.startPhoneSignIn).toHaveBeenCalledTimes(active ? 1 : 0);
            if (!active) expect(fakeToast.shown.map((t) => t.type)).toEqual(['error']);
            expect(heard.printed).toEqual([]);
          } finally {
            cleanup();
            heard.restore();
          }
        }),
        { seed, numRuns: RUNS },
      );
    },
    60_000,
  );
});
