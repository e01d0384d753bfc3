// The register as it stands after every fresh start or reset: the values only. How they become
// members, requests and rows (defaults, generated payments, files) is in rules.ts. Values are fixed
// so tests and screenshots can name them; only notification times follow the clock.

import { SEEDED_MEMBERS } from '../constants';
import type { MemberEntry, SeedRequest } from './rules';

/**
 * The code is the middle part of the membership codes below: TLV/KZD/1001 belongs to a member of
 * mandalam 1, whose code is KZD. The mandalams table has columns for id and name only, so the code
 * lives just in this list. A new code needs exactly three letters, or the code search in member.ts
 * would reject the membership codes made from it.
 */
export const MANDALAMS = [
  { id: 1, name: 'Kozhikode North', code: 'KZD' },
  { id: 2, name: 'Malappuram', code: 'MLP' },
  { id: 3, name: 'Thrissur', code: 'TSR' },
  { id: 4, name: 'Kannur', code: 'KNR' },
  { id: 5, name: 'Palakkad', code: 'PKD' },
];

/**
 * The first digit of an id repeats its mandalam, as in 21 and 22 for mandalam 2. Members state
 * mandalamId and panchayathId separately, and the schema checks that each exists but not that they
 * belong together, so a member given mandalam 1 and panchayath 21 would be stored without
 * complaint. The mandalam has to be in the database before its panchayaths.
 */
export const PANCHAYATHS = [
  { id: 11, name: 'Kakkodi', mandalamId: 1 },
  { id: 12, name: 'Chelannur', mandalamId: 1 },
  { id: 21, name: 'Kondotty', mandalamId: 2 },
  { id: 22, name: 'Vazhakkad', mandalamId: 2 },
  { id: 31, name: 'Chavakkad', mandalamId: 3 },
  { id: 32, name: 'Punnayur', mandalamId: 3 },
  { id: 41, name: 'Mattannur', mandalamId: 4 },
  { id: 51, name: 'Pattambi', mandalamId: 5 },
];

/**
 * The account with the fullest data: the nominees, three of the four membership periods and every
 * entry of OWN_REQUESTS as filer hang on this id. Those rows use the constant, so a new id in the
 * constants file carries through to them.
 */
export const MAIN_MEMBER_ID = SEEDED_MEMBERS.main.id;
/**
 * Linked with the main member in both directions, each entry naming the other as spouseId, so the
 * linked-member route finds a spouse from either account. The main member also files request 9003
 * on behalf of this one, which makes the beneficiary and the filer differ there.
 */
export const SPOUSE_ID = SEEDED_MEMBERS.spouse.id;
/**
 * The sparse counterpart of the main member: the entry sets no family name, spouse or photo
 * colour, and no nominee or ID card is listed for this id. It does have one membership period,
 * 304, and two notifications.
 */
export const PLAIN_MEMBER_ID = SEEDED_MEMBERS.plain.id;
export const SEARCH_MEMBER_ID = SEEDED_MEMBERS.search.id;
/**
 * Has to keep the form three letters, three letters, four digits, because the code search answers
 * anything else with a 400. The member who carries it must also stay ACTIVE, since a pending or
 * blocked one is answered with null. MLP matches that member's mandalam, number 2.
 */
export const SEARCH_CODE = 'TLV/MLP/3001';

/** Members who can sign in; unset fields take the defaults of rules.ts. */
export const MEMBERS: MemberEntry[] = [
  {
    id: MAIN_MEMBER_ID,
    phone: SEEDED_MEMBERS.main.phone,
    name: 'Anas Kareem',
    familyName: 'Puthiyaveettil',
    membershipCode: 'TLV/KZD/1001',
    validity: '2026-03-31',
    dateOfBirth: '1986-07-14',
    fathersName: 'Abdul Kareem',
    whatsappNumber: '+971501234567',
    email: 'anas.kareem@example.com',
    gender: 'Male',
    address: 'Puthiyaveettil House, Kakkodi P.O., Kozhikode',
    pincode: '673611',
    wardNumber: 7,
    mandalamId: 1,
    panchayathId: 11,
    spouseId: SPOUSE_ID,
    photoColour: '#3C6DA2',
  },
  {
    id: SPOUSE_ID,
    phone: SEEDED_MEMBERS.spouse.phone,
    name: 'Shameena',
    familyName: 'Anas',
    membershipCode: 'TLV/KZD/1002',
    validity: '2026-03-31',
    dateOfBirth: '1992-02-29',
    fathersName: 'Moideen Kutty',
    whatsappNumber: '+919847012345',
    email: 'shameena.anas@example.com',
    gender: 'Female',
    address: 'Puthiyaveettil House, Kakkodi P.O., Kozhikode',
    pincode: '673611',
    wardNumber: 7,
    mandalamId: 1,
    panchayathId: 11,
    spouseId: MAIN_MEMBER_ID,
    photoColour: '#A23C6D',
  },
  {
    id: PLAIN_MEMBER_ID,
    phone: SEEDED_MEMBERS.plain.phone,
    name: 'Rajesh Menon',
    membershipCode: 'TLV/TSR/2001',
    validity: '2026-09-30',
    dateOfBirth: '1979-12-03',
    fathersName: 'Gopalan Menon',
    whatsappNumber: '+919876543210',
    email: 'rajesh.menon@example.com',
    gender: 'Male',
    address: 'Sreenilayam, East Fort, Chavakkad',
    pincode: '680506',
    wardNumber: 12,
    mandalamId: 3,
    panchayathId: 31,
  },
  {
    id: SEARCH_MEMBER_ID,
    phone: SEEDED_MEMBERS.search.phone,
    name: 'Fathima Beevi',
    familyName: 'K',
    membershipCode: SEARCH_CODE,
    validity: '2026-03-31',
    dateOfBirth: '1958-05-21',
    fathersName: 'Kunhi Muhammed',
    gender: 'Female',
    address: 'Kizhakkethil, Kondotty',
    pincode: '673638',
    wardNumber: 3,
    mandalamId: 2,
    panchayathId: 21,
    photoColour: '#4F8361',
  },
  {
    id: SEEDED_MEMBERS.pending.id,
    phone: SEEDED_MEMBERS.pending.phone,
    status: 'PENDING',
    name: 'Suresh Babu',
    membershipCode: 'TLV/KNR/4001',
    validity: null,
    mandalamId: 4,
    panchayathId: 41,
  },
  {
    id: SEEDED_MEMBERS.blocked.id,
    phone: SEEDED_MEMBERS.blocked.phone,
    status: 'BLOCKED',
    name: 'Noushad Ali',
    membershipCode: 'TLV/PKD/4002',
    mandalamId: 5,
    panchayathId: 51,
  },
];

/** Members of the register who only appear as beneficiaries of paid benefits, from 5001 on. */
export const BENEFICIARIES: [
  name: string,
  mandalamId: number | null,
  panchayathId: number | null,
  photoColour: string | null,
][] = [
  ['Abdul Rahman', 1, 11, '#E6A23C'],
  ['Mini Joseph', 3, 32, null],
  ['Suhail P', 2, 22, '#3C9CA8'],
  ['Lakshmi Narayanan', 5, 51, null],
  ['Muhammed Shafi', 1, 12, '#A23C3C'],
  ['Beena Thomas', 3, 31, null],
  ['Hamza Haji', 2, 21, '#4F8361'],
  ['Sreeja Pillai', 4, 41, null],
  ['Ashraf Ali', null, null, '#3C6DA2'],
  ['Ramla Beevi', 2, 22, null],
  ['Vinod Kumar', 5, 51, '#E6A23C'],
  ['Zainaba', 1, 11, null],
];

/**
 * The shares add up to 100, but one is the number 60 and the other the text '40'. The
 * percentage_share column has no affinity and keeps both as they are, so code that adds them must
 * convert first: in JavaScript 60 + '40' gives '6040'. The second nominee has no Aadhaar number,
 * which the column allows.
 */
export const NOMINEES = [
  {
    id: 1,
    memberId: MAIN_MEMBER_ID,
    name: 'Shameena Anas',
    relation: 'Wife',
    aadharNumber: '5678 9012 3456',
    phone: '+971501234568',
    percentageShare: 60,
    dateOfBirth: '1992-02-29',
  },
  {
    id: 2,
    memberId: MAIN_MEMBER_ID,
    name: 'Ayaan Anas',
    relation: 'Son',
    aadharNumber: null,
    phone: '+919847011223',
    percentageShare: '40',
    dateOfBirth: '2014-11-07',
  },
];

/**
 * The status is fixed text and is not worked out from the dates, so a period marked Active stays
 * so after its end date has passed. The main member's periods join without a gap: 303 ends on
 * 2025-03-31 and 302 starts on 2025-04-01. The end of each Active period equals that member's
 * validity in MEMBERS, 2026-03-31 and 2026-09-30, so the two have to be changed together.
 */
export const MEMBERSHIP_PERIODS = [
  {
    id: 301,
    memberId: MAIN_MEMBER_ID,
    status: 'Upcoming',
    startDate: '2026-04-01',
    endDate: '2027-03-31',
    receiptId: 7103,
    receiptNumber: 'RCPT-2026-00188',
    createdAt: '2026-02-14T10:20:00.000Z',
  },
  {
    id: 302,
    memberId: MAIN_MEMBER_ID,
    status: 'Active',
    startDate: '2025-04-01',
    endDate: '2026-03-31',
    receiptId: 6457,
    receiptNumber: 'RCPT-2025-00457',
    createdAt: '2025-04-01T05:30:00.000Z',
  },
  {
    id: 303,
    memberId: MAIN_MEMBER_ID,
    status: 'Expired',
    startDate: '2024-04-01',
    endDate: '2025-03-31',
    receiptId: 5312,
    receiptNumber: 'RCPT-2024-00312',
    createdAt: '2024-03-28T08:05:00.000Z',
  },
  {
    id: 304,
    memberId: PLAIN_MEMBER_ID,
    status: 'Active',
    startDate: '2025-10-01',
    endDate: '2026-09-30',
    receiptId: 6901,
    receiptNumber: 'RCPT-2025-00901',
    createdAt: '2025-09-29T11:45:00.000Z',
  },
];

/**
 * The id_cards table has member_id as its primary key, so a member may be listed here once at
 * most; a second entry would fail on insert.
 */
export const ID_CARD_MEMBERS = [MAIN_MEMBER_ID, SPOUSE_ID];

/**
 * The order is account number, account holder, bank, branch. All four are strings, so the compiler
 * does not notice a swap. The number is text because it is an identifier, where leading zeros
 * would count. Requests 9001, 9002, 9005 and 9006 share this one array, so code that changed it in
 * place would alter all four.
 */
const MAIN_BANK: [string, string, string, string] = [
  '40211000123456',
  'Anas Kareem',
  'Federal Bank',
  'Kakkodi',
];

/** The main member's own requests, one in every status. */
export const OWN_REQUESTS: SeedRequest[] = [
  {
    id: 9001,
    requestNumber: 10231,
    memberId: MAIN_MEMBER_ID,
    requestedById: MAIN_MEMBER_ID,
    benefitCategory: 'Open Heart Surgery',
    status: 'Pending',
    requestDate: '2026-02-10T06:15:00.000Z',
    paymentDate: null,
    approvedAmount: null,
    bank: MAIN_BANK,
    history: [['Pending', '2026-02-10T06:15:00.000Z']],
  },
  {
    id: 9002,
    requestNumber: 10204,
    memberId: MAIN_MEMBER_ID,
    requestedById: MAIN_MEMBER_ID,
    benefitCategory: 'Kidney Failure',
    status: 'Processing',
    requestDate: '2026-01-12T09:40:00.000Z',
    paymentDate: null,
    approvedAmount: null,
    bank: MAIN_BANK,
    history: [
      ['Processing', '2026-01-20T04:30:00.000Z'],
      ['Pending', '2026-01-12T09:40:00.000Z'],
    ],
  },
  {
    id: 9003,
    requestNumber: 10187,
    memberId: SPOUSE_ID,
    requestedById: MAIN_MEMBER_ID,
    benefitCategory: 'Cancer',
    status: 'Approved',
    requestDate: '2025-12-02T07:00:00.000Z',
    paymentDate: null,
    approvedAmount: 75000,
    bank: ['40211000765432', 'Shameena Anas', 'South Indian Bank', 'Kozhikode Main'],
    history: [
      ['Approved', '2025-12-18T10:05:00.000Z'],
      ['Processing', '2025-12-08T05:20:00.000Z'],
      ['Pending', '2025-12-02T07:00:00.000Z'],
    ],
  },
  {
    id: 9004,
    requestNumber: 10150,
    memberId: SEARCH_MEMBER_ID,
    requestedById: MAIN_MEMBER_ID,
    benefitCategory: 'Death',
    status: 'Rejected',
    requestDate: '2025-10-21T12:10:00.000Z',
    paymentDate: null,
    approvedAmount: null,
    bank: ['67012345678', 'Fathima Beevi', 'Canara Bank', 'Kondotty'],
    history: [
      ['Rejected', '2025-11-03T08:00:00.000Z'],
      ['Pending', '2025-10-21T12:10:00.000Z'],
    ],
  },
  {
    id: 9005,
    requestNumber: 10098,
    memberId: MAIN_MEMBER_ID,
    requestedById: MAIN_MEMBER_ID,
    benefitCategory: 'Cancer',
    status: 'Approved',
    requestDate: '2025-08-04T06:30:00.000Z',
    paymentDate: '2025-09-15T07:45:00.000Z',
    approvedAmount: 50000,
    bank: MAIN_BANK,
    history: [
      ['Approved', '2025-09-01T09:00:00.000Z'],
      ['Processing', '2025-08-11T04:00:00.000Z'],
      ['Pending', '2025-08-04T06:30:00.000Z'],
    ],
  },
  {
    // A status the app has no colour for, and no history yet.
    id: 9006,
    requestNumber: 10240,
    memberId: MAIN_MEMBER_ID,
    requestedById: MAIN_MEMBER_ID,
    benefitCategory: 'Open Heart Surgery',
    status: 'On Hold',
    requestDate: '2026-02-20T11:00:00.000Z',
    paymentDate: null,
    approvedAmount: null,
    bank: MAIN_BANK,
    history: [],
  },
];

/** Amounts of the generated paid benefits, used in turn. */
export const PAID_AMOUNTS = [25000, 50000, 75000, 100000, 150000, 200000, 30000, 125000];

/** Paid benefits of the whole scheme besides the main member's own paid request. */
export const PAID_BENEFIT_COUNT = 41;

/**
 * The banners table also requires a position and a file path, which these entries lack, so both
 * have to be supplied when the rows are made. A null clickUrl is a valid case, as for Doha Cargo,
 * and the column allows it. The first address carries a port, a path and two query parameters, so
 * code that handles these links has to keep all of them intact.
 */
export const BANNERS = [
  {
    id: 1,
    type: 'UAE',
    title: 'Al Noor Medical',
    colour: '#1F6F8B',
    clickUrl: 'https://alnoor-medical.example.com:8443/partners/tolva?ref=app&lang=en',
  },
  {
    id: 2,
    type: 'UAE',
    title: 'Gulf Exchange',
    colour: '#B18E64',
    clickUrl: 'https://gulf-exchange.example.com/',
  },
  { id: 3, type: 'Qatar', title: 'Doha Cargo', colour: '#6D4C8B', clickUrl: null },
  {
    id: 4,
    type: 'India',
    title: 'Malabar Hospitals',
    colour: '#2B8D6C',
    clickUrl: 'https://malabar-hospitals.example.in/',
  },
  {
    id: 5,
    type: 'India',
    title: 'Kerala Chits',
    colour: '#C0392B',
    clickUrl: 'https://kerala-chits.example.in/chitty?branch=kozhikode',
  },
];

export const GALLERY_EVENTS = [
  'Onam celebration, Dubai',
  'Blood donation camp, Sharjah',
  'Members meet, Kozhikode',
  'Medical camp, Abu Dhabi',
  'Iftar gathering, Ajman',
  'Scholarship day, Malappuram',
  'Family day, Al Ain',
  'Relief kit distribution, Thrissur',
  'Health talk, Ras Al Khaimah',
];

/**
 * Five times the nine names in GALLERY_EVENTS, so changing either count upsets the even split. The
 * total also decides where paging ends: with a limit of 20, the offsets 0, 20 and 40 leave 20, 20
 * and 5 pictures.
 */
export const GALLERY_SIZE = 45;
/** A picture without a caption, as happens with quick uploads. */
export const UNCAPTIONED_PICTURE = 5;

/**
 * Four lists stand against the four kinds that the contacts table accepts: officePhone,
 * officeEmail, mandalamAgent and localAgent. Offices use label and value while agents use name and
 * phone, so agents have to be mapped onto the label and value columns. A fifth list would need its
 * kind added to the CHECK in the schema first, or the insert fails.
 */
export const CONTACTS = {
  officePhoneNumbers: [
    { label: 'Dubai Office', value: '+97142345678' },
    { label: 'Kozhikode Office', value: '+914952765432' },
  ],
  officeEmailIds: [
    { label: 'General Enquiries', value: 'info@tolva.org' },
    { label: 'Benefit Claims', value: 'claims@tolva.org' },
  ],
  mandalamAgents: [
    { name: 'Basheer Koya (Kozhikode North)', phone: '+971505551234' },
    { name: 'Unnikrishnan P (Thrissur)', phone: '+971505552345' },
    { name: 'Jaleel Thangal (Malappuram)', phone: '+919847055667' },
  ],
  localAgents: [
    { name: 'Riyas K (Kakkodi)', phone: '+919847066778' },
    { name: 'Sajitha M (Chavakkad)', phone: '+919847077889' },
  ],
};

/** Notifications for each member who can sign in; `daysAgo` is counted from the write. */
export const NOTIFICATIONS: {
  /**
   * Takes the same id constants as MEMBERS, so a notification cannot drift away from its member
   * when an id changes.
   */
  memberId: number;
  /**
   * Unique within one member only: seed-01 occurs once for each of the four members listed. The
   * documents do not collide because the path written in local.ts contains the member's uid before
   * the notification id. Using an id twice for the same member would point both entries at one
   * document.
   */
  id: string;
  title: string;
  /**
   * Several texts repeat values from the lists above: request #10187 with its INR 75,000 is entry
   * 9003, #10204 is entry 9002, and receipt RCPT-2026-00188 belongs to period 301. Nothing links
   * them in code, so a changed amount or number has to be corrected here by hand.
   */
  body: string;
  /**
   * May be absent, as in the main member's seed-04, so readers have to cope with a notification
   * that has no type.
   */
  type?: 'personal' | 'general';
  /**
   * Optional, though every entry below sets it. That gives three unread for the main member, one
   * each for the spouse and the plain member, and none for the search member; a test that counts
   * unread notifications depends on these values.
   */
  isRead?: boolean;
  /** Hours before the write; null leaves `created_at` out. */
  hoursAgo: number | null;
}[] = [
  {
    memberId: MAIN_MEMBER_ID,
    id: 'seed-01',
    title: 'Benefit request approved',
    body: 'The Cancer benefit request #10187 for Shameena has been approved for INR 75,000.',
    type: 'personal',
    isRead: false,
    hoursAgo: 2,
  },
  {
    memberId: MAIN_MEMBER_ID,
    id: 'seed-02',
    title: 'Onam get-together',
    body: 'Join us at the Dubai office on Friday from 6 PM. Families welcome.',
    type: 'general',
    isRead: false,
    hoursAgo: 26,
  },
  {
    memberId: MAIN_MEMBER_ID,
    id: 'seed-03',
    title: 'Membership renewed',
    body: 'Your membership for 2026-27 is confirmed. Receipt RCPT-2026-00188.',
    type: 'personal',
    isRead: true,
    hoursAgo: 4 * 24,
  },
  {
    memberId: MAIN_MEMBER_ID,
    id: 'seed-04',
    title: 'Office closed for Eid',
    body: 'Both offices stay closed on the day of Eid. Claims filed in the app are still received.',
    isRead: true,
    hoursAgo: 12 * 24,
  },
  {
    memberId: MAIN_MEMBER_ID,
    id: 'seed-05',
    title: 'Documents needed',
    body: 'Please keep the original medical certificate for request #10204 ready for the agent.',
    type: 'personal',
    isRead: false,
    hoursAgo: null,
  },
  {
    memberId: MAIN_MEMBER_ID,
    id: 'seed-06',
    title: 'Welfare law updated',
    body: 'The revised welfare law is now in the app under Services.',
    type: 'general',
    isRead: true,
    hoursAgo: 60 * 24,
  },
  {
    memberId: SPOUSE_ID,
    id: 'seed-01',
    title: 'Benefit request approved',
    body: 'Your Cancer benefit request #10187 has been approved for INR 75,000.',
    type: 'personal',
    isRead: false,
    hoursAgo: 2,
  },
  {
    memberId: SPOUSE_ID,
    id: 'seed-02',
    title: 'Onam get-together',
    body: 'Join us at the Dubai office on Friday from 6 PM. Families welcome.',
    type: 'general',
    isRead: true,
    hoursAgo: 26,
  },
  {
    memberId: PLAIN_MEMBER_ID,
    id: 'seed-01',
    title: 'Welcome to Tolva',
    body: 'Your membership is active until 30 Sep 2026.',
    type: 'personal',
    isRead: false,
    hoursAgo: 5,
  },
  {
    memberId: PLAIN_MEMBER_ID,
    id: 'seed-02',
    title: 'Medical camp',
    body: 'Free health check-up at the Thrissur office on Sunday.',
    type: 'general',
    isRead: true,
    hoursAgo: 3 * 24,
  },
  {
    memberId: SEARCH_MEMBER_ID,
    id: 'seed-01',
    title: 'Scholarship applications open',
    body: 'Children of members can apply for the 2026 scholarship until 31 March.',
    type: 'general',
    isRead: true,
    hoursAgo: 8 * 24,
  },
];
