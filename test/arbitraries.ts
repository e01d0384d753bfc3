import './iteratorHelpers';

import * as fc from 'fast-check';

import type {
  BannerRecord,
  BenefitRequestRecord,
  GalleryItem,
  IdCardRecord,
  MemberAccountRecord,
  MembershipPeriodRecord,
  NomineeRecord,
  OfficeContactRecord,
  ProfileCardRecord,
} from '@/api/records';

import type { Reply } from './httpServer';

export { fc };

// Answers of the backend as it might really send them: mostly the records the app expects, with
// fields missing, null or of the wrong type, lists empty or far longer than a page, texts long or
// in other scripts, and now and then a body that is no envelope at all.

// ---- seeds ---------------------------------------------------------------------------------

/** The run every check repeats identically. */
export const FIXED_SEED = 16_016;

function randomSeedOnce(): number {
  const given = Number(process.env.TOLVA_SEED);
  return Number.isInteger(given) ? given : Date.now() % 2_147_483_647;
}

const randomSeed = randomSeedOnce();
let seedPrinted = false;

/**
 * The two seeds each property runs with: the fixed one, then one that changes from run to run
 * (or TOLVA_SEED, to replay a failure). The second is printed once per test file, never put in a
 * test's name: a name that changes every run would not match itself in per-test tools.
 */
export function propertySeeds(): [string, number][] {
  if (!seedPrinted) {
    seedPrinted = true;
    const file = (expect.getState().testPath ?? '').replace(`${process.cwd()}/`, '');
    process.stdout.write(
      `${file}: property seeds ${FIXED_SEED} (fixed) and ${randomSeed} (replay: TOLVA_SEED=${randomSeed})\n`,
    );
  }
  return [
    ['fixed seed', FIXED_SEED],
    ['seed of this run', randomSeed],
  ];
}

/** Few runs per seed, as every run renders a screen; TOLVA_RUNS asks for a deeper search. */
export const RUNS = Number(process.env.TOLVA_RUNS) > 0 ? Number(process.env.TOLVA_RUNS) : 12;

// ---- values --------------------------------------------------------------------------------

const SCRIPTS = [
  'അനസ് കരീം പുതിയവീട്ടിൽ',
  'محمد عبد الله',
  '张伟',
  'Zoë Ångström',
  '👨‍👩‍👧‍👦🎉🇮🇳',
  '\u202Eevil\u202C',
  'a\u0000b',
  '   ',
  '<b>bold</b> & "quoted"',
];

/** Texts a field may hold: short, long, empty, blank, non-Latin, with emoji or control marks. */
export const oddText = fc.oneof(
  { weight: 3, arbitrary: fc.string({ maxLength: 20 }) },
  { weight: 2, arbitrary: fc.constantFrom(...SCRIPTS) },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 20 }) },
  { weight: 1, arbitrary: fc.constant('') },
  {
    weight: 1,
    arbitrary: fc.constantFrom('W', 'ക', '😀', 'ab ').map((unit) => unit.repeat(2_000)),
  },
);

/** A value of some other type than the field wants. */
export const wrongType: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.constantFrom(0, -1, 1e21, Number.MAX_SAFE_INTEGER, 0.5),
  oddText,
  fc.constant([]),
  fc.array(fc.integer(), { maxLength: 3 }),
  fc.constant({}),
  fc.dictionary(fc.string({ maxLength: 5 }), fc.oneof(fc.integer(), fc.string({ maxLength: 5 })), {
    maxKeys: 3,
  }),
);

/** Mostly the field's own value, sometimes null or another type. */
export function field<T>(valid: fc.Arbitrary<T>): fc.Arbitrary<T | unknown> {
  return fc.oneof(
    { weight: 4, arbitrary: valid },
    { weight: 1, arbitrary: fc.constant(null) },
    { weight: 1, arbitrary: wrongType },
  );
}

/** A record whose every field may be missing. */
function loose<T extends Record<string, fc.Arbitrary<unknown>>>(model: T) {
  return fc.record(model, { requiredKeys: [] });
}

const isoDate = fc
  .date({ min: new Date('1900-01-01'), max: new Date('2100-12-31'), noInvalidDate: true })
  .map((d) => d.toISOString());

/** ISO dates and date-times, and texts that only look like one. */
export const dateText = fc.oneof(
  { weight: 4, arbitrary: isoDate },
  { weight: 2, arbitrary: isoDate.map((d) => d.slice(0, 10)) },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      'not a date',
      '',
      '2026-13-45',
      '31/12/2025',
      '0000-00-00',
      '+275760-09-13',
    ),
  },
);

/** Addresses the backend might hand over: web ones and ones the system must never open. */
export const address = fc.oneof(
  { weight: 3, arbitrary: fc.webUrl({ validSchemes: ['https', 'http'] }) },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      'javascript:alert(1)',
      'file:///etc/passwd',
      'intent://scan#Intent;scheme=zxing;end',
      'tel:+971501234567',
      'mailto:office@example.com',
      'data:text/html,<script>1</script>',
      '//example.com/x.png',
      '/files/x.pdf',
      'https://',
      'https://a.example\\@b.example/',
      ' https://example.com/a.png',
      '',
    ),
  },
);

const id = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: 1, max: 1_000_000 }) },
  { weight: 1, arbitrary: fc.constantFrom(0, -1, '12', 'abc', '') },
);
const amount = fc.oneof(
  fc.integer({ min: 0, max: 10_000_000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom('150000', '1,50,000', 'abc', '', '1e400'),
);
const named = loose({ id: field(id), name: field(oddText) });
const status = (known: string[]) =>
  fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...known) }, { weight: 1, arbitrary: oddText });

/** Lists as short, empty or long as a backend could make them. */
export function listOf<T>(item: fc.Arbitrary<T>): fc.Arbitrary<unknown[]> {
  return fc.oneof(
    { weight: 4, arbitrary: fc.array(item, { maxLength: 5 }) },
    { weight: 1, arbitrary: fc.constant<unknown[]>([]) },
    {
      weight: 1,
      // Far beyond a page, every entry of the same shape, each with its own id.
      arbitrary: item.map((one) =>
        Array.from({ length: 300 }, (_, i) =>
          typeof one === 'object' && one !== null && !Array.isArray(one)
            ? { ...one, id: i + 1 }
            : one,
        ),
      ),
    },
    {
      weight: 1,
      arbitrary: fc.array(fc.oneof(item, fc.constant(null), wrongType), { maxLength: 5 }),
    },
  );
}

// ---- records -------------------------------------------------------------------------------

const photo = loose({ url: field(address) });

const linkedMember = loose({
  id: field(id),
  name: field(oddText),
  familyName: field(oddText),
  membershipCode: field(oddText),
  phone: field(oddText),
  validity: field(dateText),
  profilePhoto: field(photo),
});

export const profileCard: fc.Arbitrary<ProfileCardRecord | unknown> = loose({
  id: field(id),
  name: field(oddText),
  familyName: field(oddText),
  membershipCode: field(oddText),
  phone: field(oddText),
  validity: field(dateText),
  profilePhoto: field(photo),
  linkedMember: field(linkedMember),
});

export const memberAccount: fc.Arbitrary<MemberAccountRecord | unknown> = loose({
  id: field(id),
  name: field(oddText),
  familyName: field(oddText),
  membershipCode: field(oddText),
  phone: field(oddText),
  dateOfBirth: field(dateText),
  fathersName: field(oddText),
  whatsappNumber: field(oddText),
  email: field(oddText),
  gender: field(oddText),
  profilePhoto: field(
    loose({ url: field(address), s3Key: field(oddText), fileName: field(oddText) }),
  ),
  address: field(
    loose({
      address: field(oddText),
      pincode: field(fc.oneof(fc.integer(), oddText)),
      wardNumber: field(fc.oneof(fc.integer(), oddText)),
    }),
  ),
  mandalam: field(named),
  panchayath: field(named),
});

export const benefitRequest: fc.Arbitrary<BenefitRequestRecord | unknown> = loose({
  id: id,
  requestNumber: field(fc.oneof(fc.integer(), oddText)),
  status: field(status(['Pending', 'Processing', 'Approved', 'Rejected'])),
  statusHistory: field(
    listOf(
      loose({
        status: field(status(['Pending', 'Processing', 'Approved', 'Rejected'])),
        timestamp: field(dateText),
      }),
    ),
  ),
  requestDate: field(dateText),
  paymentDate: field(dateText),
  benefitCategory: field(status(['Open Heart Surgery', 'Cancer', 'Kidney Failure', 'Death'])),
  approvedAmount: field(amount),
  member: field(
    loose({
      id: field(id),
      name: field(oddText),
      membershipCode: field(oddText),
      profilePhotoUrl: field(address),
    }),
  ),
  mandalam: field(named),
  panchayath: field(named),
  requestedBy: field(named),
});

export const membershipPeriod: fc.Arbitrary<MembershipPeriodRecord | unknown> = loose({
  id: id,
  status: field(status(['Active', 'Expired', 'Upcoming'])),
  startDate: field(dateText),
  endDate: field(dateText),
  receiptNumber: field(oddText),
  createdAt: field(dateText),
  receiptId: field(id),
  receiptUrl: field(address),
  receiptDownloadUrl: field(address),
});

export const nominee: fc.Arbitrary<NomineeRecord | unknown> = loose({
  id: id,
  name: field(oddText),
  relation: field(oddText),
  aadharNumber: field(oddText),
  phone: field(oddText),
  percentageShare: field(amount),
  dateOfBirth: field(dateText),
});

export const nomineeSet = loose({ nominees: field(listOf(nominee)) });

export const idCard: fc.Arbitrary<IdCardRecord | unknown> = loose({
  pdf: field(loose({ url: field(address), downloadUrl: field(address) })),
});

export const galleryItem: fc.Arbitrary<GalleryItem | unknown> = loose({
  id: id,
  uri: field(address),
  caption: field(oddText),
});

export const galleryPage = loose({ gallery: field(listOf(galleryItem)) });

export const banner: fc.Arbitrary<BannerRecord | unknown> = loose({
  id: id,
  type: field(status(['India', 'UAE'])),
  title: field(oddText),
  fileUrl: field(address),
  clickUrl: field(address),
});

export const bannerList = loose({ banners: field(listOf(banner)) });

const contactEntry = loose({ label: field(oddText), value: field(oddText) });
const agentEntry = loose({ name: field(oddText), phone: field(oddText) });

export const officeContact: fc.Arbitrary<OfficeContactRecord | unknown> = loose({
  officePhoneNumbers: field(listOf(contactEntry)),
  officeEmailIds: field(listOf(contactEntry)),
  mandalamAgents: field(listOf(agentEntry)),
  localAgents: field(listOf(agentEntry)),
});

// ---- answers -------------------------------------------------------------------------------

/** Bodies that are no envelope at all. */
export const notAnEnvelope: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.integer(),
  fc.boolean(),
  oddText,
  fc.constant([]),
  fc.array(fc.constant({ data: null }), { maxLength: 2 }),
);

/** The envelope around `data`, with its `message` and `count` as odd as the rest. */
export function envelope(data: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 8, arbitrary: loose({ data: field(data), message: field(oddText) }) },
    { weight: 1, arbitrary: notAnEnvelope },
  );
}

/** A page of a paged list: `data` the items, `count` the total (which may not add up). */
export function pageEnvelope(item: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(
    {
      weight: 8,
      arbitrary: loose({
        data: field(listOf(item)),
        count: field(fc.oneof(fc.integer({ min: 0, max: 400 }), fc.constantFrom('40', 'many', -5))),
        message: field(oddText),
      }),
    },
    { weight: 1, arbitrary: notAnEnvelope },
  );
}

/** An answer with such a body: mostly a 200, sometimes text that is no JSON, or a failure. */
export function answer(body: fc.Arbitrary<unknown>): fc.Arbitrary<Reply> {
  return fc.oneof(
    { weight: 10, arbitrary: body.map((b): Reply => ({ status: 200, body: b })) },
    {
      weight: 1,
      arbitrary: fc
        .constantFrom('<html>Bad gateway</html>', '{"data":', 'null', '')
        .map((text): Reply => ({ status: 200, text })),
    },
    {
      weight: 2,
      arbitrary: fc
        .tuple(fc.constantFrom(400, 403, 404, 500, 502, 503), notAnEnvelope)
        .map(([status, b]): Reply => ({ status, body: b })),
    },
  );
}

/** Whether the answer is a failure the screen must show as one. */
export const isFailure = (reply: Reply) => (reply.status ?? 200) >= 400;

// ---- what a member types or pastes ---------------------------------------------------------

/** Typed or pasted text: digits with signs, emoji, other scripts and their digits, very long. */
export const memberText = fc.oneof(
  { weight: 3, arbitrary: fc.string({ unit: 'grapheme', maxLength: 30 }) },
  {
    weight: 3,
    arbitrary: fc
      .array(fc.constantFrom('0', '5', '9', '1', '7', ' ', '-', '+', '(', ')', '.'), {
        maxLength: 20,
      })
      .map((chars) => chars.join('')),
  },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      '+971 50 123 4567',
      '+91 98765 43210',
      '00971501234567',
      '٠٥٠١٢٣٤٥٦٧',
      '०९८७६५४३२१',
      '５０１２３４５６７',
      '😀😀😀',
      '👨‍👩‍👧',
      'tlv/mlp/3001',
      'TLV/MLP/3001\n',
      ' TLV/MLP/3001',
      'ടിഎൽവി/എംഎൽപി/3001',
      '\u202Etlv',
      '',
    ),
  },
  { weight: 1, arbitrary: fc.constantFrom('5', 'A', '😀', 'ക').map((unit) => unit.repeat(10_000)) },
);
