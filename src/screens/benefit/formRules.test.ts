/*
 * Checks the pure rules of the benefit request form by calling them with literal values and
 * comparing what comes back, with no rendering, network or state shared between cases. The groups
 * cover a request's path: typed text becomes a membership id, a found record becomes the selected
 * member, a picked file is accepted or refused, the form is checked for gaps, and the submit body
 * is built. The last group covers the text shown once the backend has replied or failed to.
 * Because the rules keep nothing between calls, the cases can run in any order.
 */
import {
  acceptPickedFile,
  buildSubmission,
  documentHeadingKey,
  nextMembershipText,
  savedMessage,
  saveFailedMessage,
  selectedMemberFrom,
  validateForm,
  validateMembershipId,
  VALIDATION,
} from './formRules';

describe('validateMembershipId', () => {
  // The length picks the pattern: up to 3 characters, up to 7, then up to 12. "TLVX" has four, so
  // it meets the second pattern, which demands "/" in fourth place. "TLV/ML/3" has eight and meets
  // the third, which wants three letters before the second "/". Unfinished texts must pass, or the
  // id could not be typed one character at a time. The letter ranges are plain A to Z, which is
  // why "ÄBC" fails.
  it.each([
    ['', true],
    ['a', true],
    ['TlV', true],
    ['TLV/', true],
    ['TLV/m', true],
    ['TLV/MLP', true],
    ['TLV/MLP/', true],
    ['TLV/MLP/3', true],
    ['TLV/MLP/3001', true],
    ['tlv/mlp/3001', true],
    ['1', false],
    ['T1', false],
    ['TLVX', false],
    ['TL/', false],
    ['TLV/1', false],
    ['TLV/MLPX', false],
    ['TLV/ML/3', false],
    ['TLV/MLP/A', false],
    ['TLV/MLP/30011', false],
    ['TLV-MLP-3001', false],
    [' TL', false],
    ['1TLV/M', false],
    ['#TLV/MLP/300', false],
    ['ÄBC', false],
  ])('%p passes: %p', (text, ok) => {
    expect(validateMembershipId(text)).toBe(ok);
  });
});

describe('nextMembershipText', () => {
  // Upper-casing and the added "/" happen when the typed text has exactly 3 or 7 characters, so
  // "TLV/mlp" comes back as the 8 characters "TLV/MLP/". A refused text gives the previous one
  // back. That is why a thirteenth character does not search again: the text still has 12
  // characters but equals the previous one.
  it.each([
    ['first letter', '', 't', 't', false],
    ['third letter: upper case and "/"', 'tl', 'tlv', 'TLV/', false],
    ['second group stays as typed', 'TLV/', 'TLV/m', 'TLV/m', false],
    ['seventh character upper-cases it all', 'TLV/ml', 'TLV/mlp', 'TLV/MLP/', false],
    ['a digit at the first three places is refused', 'TL', 'TL1', 'TL', false],
    ['a letter among the last four is refused', 'TLV/MLP/30', 'TLV/MLP/30a', 'TLV/MLP/30', false],
    ['a thirteenth character is refused', 'TLV/MLP/3001', 'TLV/MLP/30011', 'TLV/MLP/3001', false],
    ['the twelfth character searches', 'TLV/MLP/300', 'TLV/MLP/3001', 'TLV/MLP/3001', true],
    // A pasted whole id is a new text of 12 characters too.
    ['a pasted id searches', '', 'TLV/MLP/3001', 'TLV/MLP/3001', true],
  ])('%s', (_, previous, typed, text, search) => {
    expect(nextMembershipText(previous, typed)).toEqual({ text, search });
  });

  // Backspace has to skip the normal path. Taking "/" off "TLV/" leaves "TLV", whose 3 characters
  // would get the "/" straight back, and the first group could never be deleted. An empty field
  // stays empty.
  it.each([
    ['TLV/', 'TLV'],
    ['TLV/MLP/3001', 'TLV/MLP/300'],
    ['T', ''],
    ['', ''],
  ])('Backspace turns %p into %p, without the other rules', (previous, text) => {
    // The text the key produced does not matter: the last stored character goes.
    expect(nextMembershipText(previous, 'whatever', true)).toEqual({ text, search: false });
  });
});

describe('validateForm', () => {
  const member = { id: 1001, name: 'Anas Kareem' };
  const document = { uri: 'file:///a.pdf', name: 'a.pdf', mimeType: 'application/pdf' };

  // Several gaps can exist at once but one message is returned, so the rows fix the priority:
  // member, then category, then document. With a document but neither member nor category, the
  // member message still comes first.
  it.each([
    ['nothing', null, null, null, VALIDATION.member],
    ['no member, everything else', null, 'Cancer' as const, document, VALIDATION.member],
    ['a member only', member, null, null, VALIDATION.category],
    ['a member and a document', member, null, document, VALIDATION.category],
    ['no document', member, 'Death' as const, null, VALIDATION.document],
    ['everything', member, 'Death' as const, document, null],
  ])('%s', (_, m, category, doc, message) => {
    expect(validateForm({ member: m, category, document: doc })).toBe(message);
  });

  // The table above compares with VALIDATION itself and would pass with any wording, so the texts
  // are written out here.
  it("says the messages in the member's words", () => {
    expect(VALIDATION).toEqual({
      member: 'Please enter a valid membership id',
      category: 'Please select a category to proceed',
      document: 'Please upload relevant documents',
    });
  });
});

describe('buildSubmission', () => {
  const stored = {
    fileName: 'scan.pdf',
    fileType: 'application/pdf',
    publicUrl: 'https://store.example/benefit/scan.pdf',
    s3Bucket: 'bucket',
    s3Key: 'benefit/scan.pdf',
    s3Region: 'ap-south-1',
  };
  const empty = { bankAccountNumber: '', bankAccountName: '', bankName: '', bankBranch: '' };

  // Death is the one special case; the other categories fall through to the medical certificate.
  // The `as const` keeps the category words as literal types, which `buildSubmission` requires.
  it.each([
    ['Death', 'Death Certificate'],
    ['Cancer', 'Medical Certificate'],
    ['Open Heart Surgery', 'Medical Certificate'],
    ['Kidney Failure', 'Medical Certificate'],
  ] as const)('%s sends the document as %s', (category, documentType) => {
    expect(buildSubmission({ id: 7 }, category, empty, stored).documents).toEqual([
      { documentType, ...stored },
    ]);
  });

  it('sends the fields in order, bank fields as typed and empty ones as empty texts', () => {
    const body = buildSubmission(
      { id: 3001, name: 'Fathima Beevi' },
      'Cancer',
      { ...empty, bankAccountNumber: ' 0042 ', bankName: 'Canara Bank' },
      stored,
    );
    // `toEqual` ignores the order of object keys, so the key lists are compared as arrays to pin
    // the order of the body and of its document.
    expect(Object.keys(body)).toEqual([
      'memberId',
      'benefitCategory',
      'bankAccountNumber',
      'bankAccountName',
      'bankName',
      'bankBranch',
      'documents',
    ]);
    expect(Object.keys(body.documents[0])).toEqual([
      'documentType',
      'fileName',
      'fileType',
      'publicUrl',
      's3Bucket',
      's3Key',
      's3Region',
    ]);
    // The account number is text, so its leading zeros and the spaces around it must survive
    // unchanged.
    expect(body).toMatchObject({
      memberId: 3001,
      bankAccountNumber: ' 0042 ',
      bankAccountName: '',
      bankName: 'Canara Bank',
      bankBranch: '',
    });
  });
});

describe('documentHeadingKey', () => {
  // The results are translation keys, not display text. Null stands for a form with no category
  // chosen yet, which already needs a heading.
  it.each([
    ['Death', 'deathCertificate'],
    ['Cancer', 'medicalCertificate'],
    [null, 'medicalCertificate'],
  ] as const)('%p is headed %s', (category, key) => {
    expect(documentHeadingKey(category)).toBe(key);
  });
});

describe('acceptPickedFile', () => {
  const file = {
    uri: 'file:///x/scan.pdf',
    name: 'scan.pdf',
    mimeType: 'application/pdf',
    size: 9,
  };

  // Each row spoils one field of a file that is otherwise accepted, so a refusal can come from
  // that field alone. The blank name shows that the check looks at the trimmed text.
  it.each([
    ['no MIME type', { ...file, mimeType: null }],
    ['an empty MIME type', { ...file, mimeType: '' }],
    ['no name', { ...file, name: null }],
    ['a blank name', { ...file, name: '  ' }],
    ['no address', { ...file, uri: '' }],
  ])('refuses a file with %s', (_, odd) => {
    expect(acceptPickedFile(odd)).toBeNull();
  });

  it('keeps a usable file as it was reported', () => {
    expect(acceptPickedFile(file)).toEqual(file);
    // A missing size is no ground for refusal. Were the file refused, `?.` would yield undefined,
    // which `toBeNull` does not accept, so this line also proves the file was kept.
    expect(acceptPickedFile({ ...file, size: null })?.size).toBeNull();
  });
});

describe('selectedMemberFrom', () => {
  // The membership code in the record is not carried over; the nested place records are flattened
  // to their names.
  it('takes the id, the name and the two place names', () => {
    expect(
      selectedMemberFrom({
        id: 3001,
        name: 'Fathima Beevi',
        membershipCode: 'TLV/MLP/3001',
        mandalam: { name: 'Kondotty' },
        panchayath: { name: 'Pulikkal' },
      }),
    ).toEqual({
      id: 3001,
      name: 'Fathima Beevi',
      mandalamName: 'Kondotty',
      panchayathName: 'Pulikkal',
    });
  });

  // `toEqual` treats a property holding undefined like one that is absent, so either form of the
  // result passes.
  it('leaves a missing mandalam or panchayath absent', () => {
    expect(selectedMemberFrom({ id: 5, name: 'A', mandalam: null })).toEqual({
      id: 5,
      name: 'A',
      mandalamName: undefined,
      panchayathName: undefined,
    });
  });

  // Each value sits in its own row array because `it.each` spreads a row into arguments; the last
  // row therefore passes the array [1]. A text id such as "12" is not converted, and 1.5 fails the
  // whole-number check.
  it.each([[null], [undefined], [{ name: 'No id' }], [{ id: '12' }], [{ id: 1.5 }], [[1]]])(
    'selects nobody for %p',
    (record) => {
      expect(selectedMemberFrom(record)).toBeNull();
    },
  );
});

describe('reply messages', () => {
  // A message of spaces counts as no message, so the toast never shows a blank line.
  it.each([
    [
      { message: 'Benefit request submitted successfully' },
      'Benefit request submitted successfully',
    ],
    [{}, 'Benefit request saved successfully'],
    [{ message: '   ' }, 'Benefit request saved successfully'],
    [null, 'Benefit request saved successfully'],
  ])('a saved reply %p says %p', (body, text) => {
    expect(savedMessage(body)).toBe(text);
  });

  // The body is read only when a response arrived. A body that is plain text, such as an HTML
  // page, has no message field and gives the fallback instead of its markup.
  it.each([
    [
      { hasResponse: true, body: { message: 'memberId names no active member' } },
      'memberId names no active member',
    ],
    [{ hasResponse: true, body: {} }, 'Please try again later'],
    [{ hasResponse: true, body: '<html>' }, 'Please try again later'],
    [{ hasResponse: false }, 'Please try again later'],
  ])('a failure %p says %p', (failure, text) => {
    expect(saveFailedMessage(failure)).toBe(text);
  });
});
