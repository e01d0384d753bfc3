/*
 * Checks the rules for storing a form draft and reading it back. Most cases build a valid stored
 * text with `draftText`, spoil one part of it and look at what `readDraft` makes of it: a wrong
 * owner, date or syntax loses the whole draft, while a bad field loses only itself.
 */
import {
  DRAFT_MAX_AGE_MS,
  draftText,
  isEmptyDraft,
  readDraft,
  type DraftFields,
} from './draftRules';

/**
 * Months count from 0, so this is 1 June 2026. The clock is passed in as an argument, which keeps
 * the ages exact to the millisecond.
 */
const NOW = Date.UTC(2026, 5, 1);
/**
 * `kept: true` is needed for the round trip, as `draftText` stores null for a document without it.
 */
const FIELDS: DraftFields = {
  forMe: false,
  membershipText: 'TLV/MLP/3001',
  member: { id: 3001, name: 'Fathima Beevi', mandalamName: 'Kondotty' },
  category: 'Death',
  bank: { bankAccountNumber: '0012', bankAccountName: '', bankName: 'SBI', bankBranch: '' },
  document: {
    uri: 'file:///d/1-a.pdf',
    name: 'a.pdf',
    mimeType: 'application/pdf',
    size: 9,
    kept: true,
  },
};
/**
 * The merge is shallow: `{ bank: { bankName: 7 } }` replaces the whole bank object, so the other
 * three bank fields are missing too.
 */
const stored = (changes: object, savedAt = NOW) =>
  JSON.stringify({ ...JSON.parse(draftText(FIELDS, 'uid-a', savedAt)), ...changes });

describe('readDraft', () => {
  it('gives back what draftText stored, field by field', () => {
    const read = readDraft(draftText(FIELDS, 'uid-a', NOW - 1000), 'uid-a', NOW);
    expect(read).toEqual({ ...FIELDS, uid: 'uid-a', savedAt: NOW - 1000 });
  });

  // The two date limits are tested from outside: an age of 30 days plus 1 ms is too old, and a
  // `savedAt` 60,000 ms ahead gives a negative age.
  it.each([
    ['nothing stored', null],
    ['a text that is no JSON', '{"uid":"uid-a",'],
    ["another member's draft", stored({ uid: 'uid-b' })],
    ['a draft just over 30 days old', stored({}, NOW - DRAFT_MAX_AGE_MS - 1)],
    ['a draft dated ahead of the clock', stored({}, NOW + 60_000)],
    ['a draft without a date', stored({ savedAt: 'today' })],
  ])('ignores %s', (_, text) => {
    expect(readDraft(text, 'uid-a', NOW)).toBeNull();
  });

  // The limit itself still counts as fresh, since the age is compared with `<=`.
  it('keeps a draft of exactly 30 days', () => {
    expect(readDraft(stored({}, NOW - DRAFT_MAX_AGE_MS), 'uid-a', NOW)).not.toBeNull();
  });

  it.each<[string, object, Partial<DraftFields>]>([
    ['an unknown category', { category: 'Flood' }, { category: null }],
    ['a member without a whole id', { member: { id: 3.5, name: 'x' } }, { member: null }],
    [
      'a document without a type',
      { document: { uri: 'file:///d', name: 'a.pdf' } },
      { document: null },
    ],
    [
      'bank fields that are not texts',
      { bank: { bankName: 7 } },
      { bank: { bankAccountNumber: '', bankAccountName: '', bankName: '', bankBranch: '' } },
    ],
  ])('reads %s as empty, keeping the rest', (_, changes, expected) => {
    // `toMatchObject` looks only at the named keys; the membership text is among them to show that
    // the untouched part survives.
    expect(readDraft(stored(changes), 'uid-a', NOW)).toMatchObject({
      ...expected,
      membershipText: 'TLV/MLP/3001',
    });
  });
});

describe('draftText', () => {
  it('leaves out a document the app holds no copy of', () => {
    const picked = {
      ...FIELDS,
      document: { uri: 'blob:x', name: 'a.pdf', mimeType: 'application/pdf' },
    };
    expect(JSON.parse(draftText(picked, 'uid-a', NOW)).document).toBeNull();
  });
});

describe('isEmptyDraft', () => {
  const empty: DraftFields = {
    forMe: true,
    membershipText: '',
    member: null,
    category: null,
    bank: { bankAccountNumber: '', bankAccountName: '', bankName: '', bankBranch: '' },
    document: null,
  };
  // Each row changes one field of the empty form. A single space in a bank field already counts as
  // typed, because the values are compared with '' untrimmed.
  it.each<[string, Partial<DraftFields>, boolean]>([
    ['a form as it opens', {}, true],
    ['For Me unticked', { forMe: false }, false],
    ['one bank field typed', { bank: { ...empty.bank, bankBranch: ' ' } }, false],
    ['a category', { category: 'Cancer' }, false],
  ])('%s: %s', (_, changes, expected) => {
    expect(isEmptyDraft({ ...empty, ...changes })).toBe(expected);
  });
});
