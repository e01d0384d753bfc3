/*
 * Checks the pure rules behind the account, photo change and contact screens, without rendering
 * anything. Most cases are tables that pair a raw backend or picker value with the exact text,
 * size or outcome it must produce. The odd inputs matter most: null, blank, wrongly typed and
 * absent values must end in a fixed fallback and not throw.
 */
import type { OfficeContactRecord } from '@/api/records';
import { BAD_ADDRESS_MESSAGE, UploadError } from '@/screens/benefit/uploadSequence';
import { pickerError, sampleImage } from '@test/fakes/imagePicker';

import { addressRows, birthDateText, cellValue, personCells, photoUrlOf } from './accountRules';
import { contactCards } from './contactRules';
import { changeSucceededText, cropSize, photoFailure, pickedFileName } from './photoChangeRules';

describe('cellValue', () => {
  // Blank text counts as nothing, yet readable text keeps its outer spaces, so trimming serves the
  // test for emptiness and not the output. Zero must survive, which rules out a plain truthiness
  // check.
  it.each<[string, unknown, string]>([
    ['absent', undefined, '-'],
    ['null', null, '-'],
    ['empty', '', '-'],
    ['blank', '   ', '-'],
    ['a number', 673611, '673611'],
    ['zero', 0, '0'],
    ['not a finite number', Number.NaN, '-'],
    ['a text, unchanged', '  Kakkodi ', '  Kakkodi '],
    ['an object', { name: 'x' }, '-'],
    ['a flag', true, '-'],
  ])('%s shows %j', (_, value, shown) => {
    expect(cellValue(value)).toBe(shown);
  });
});

describe('birthDateText', () => {
  // The input has to be year-month-day text naming a day that exists: 2023 has no 29 February and
  // no year has a month 13. A number is refused even when its digits spell a date.
  it.each<[unknown, string]>([
    ['1986-07-14', '14/07/1986'],
    ['1992-02-29', '29/02/1992'],
    ['2023-02-29', '-'],
    ['1986-13-01', '-'],
    ['14/07/1986', '-'],
    ['July', '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [19860714, '-'],
  ])('%j shows %j', (value, shown) => {
    expect(birthDateText(value)).toBe(shown);
  });
});

describe('the account cards', () => {
  it('show "-" in every cell of a record with nothing in it, and of no record at all', () => {
    // The three records stand for no record, a record without fields, and one whose nested parts
    // are null; each takes a different path through the optional reads.
    for (const record of [null, {}, { address: null, mandalam: null, panchayath: null }]) {
      const person = personCells(record);
      const values = [
        ...person.beside,
        person.code,
        ...person.rows.flat(),
        ...addressRows(record).flat(),
      ].map((cell) => cell.value);
      // Fourteen is two cells beside the photo, the membership code, six in the rows below and
      // five in the address card.
      expect(values).toEqual(Array(14).fill('-'));
    }
  });

  it('read the nested address, mandalam and panchayath', () => {
    const rows = addressRows({
      address: { address: '   ', pincode: 673611, wardNumber: '7' },
      mandalam: { id: 1, name: 'Koduvally' },
      panchayath: { id: 11, name: null },
    });
    // A numeric pincode comes out as text, a blank address counts as missing, and a nested record
    // without a name shows "-" although it has an id.
    expect(rows.flat().map((cell) => [cell.label, cell.value])).toEqual([
      ['Address', '-'],
      ['Pincode', '673611'],
      ['Ward Number', '7'],
      ['Mandalam', 'Koduvally'],
      ['Panchayath', '-'],
    ]);
  });

  it.each<[unknown, string | undefined]>([
    [{ url: 'https://files.example/p.jpg' }, 'https://files.example/p.jpg'],
    [{ url: 'javascript:alert(1)' }, undefined],
    [{ url: null }, undefined],
    [null, undefined],
  ])('photo %j shows %j', (profilePhoto, url) => {
    // The cast lets the table hold photo values that the record type would reject.
    expect(photoUrlOf({ profilePhoto } as never)).toBe(url);
  });
});

describe('the photo change', () => {
  // iOS and web prefer the reported name, since a web path ends in a blob id such as "5f0c-44".
  // Android ignores a reported name and takes the last part of the path. A path ending in a slash
  // leaves that part empty, so with no reported name the result is "photo.jpg".
  it.each<[string, string, string | null, string]>([
    ['ios', 'file:///var/mobile/Containers/crop/ABC.jpg', 'IMG_0042.HEIC', 'IMG_0042.HEIC'],
    ['ios', 'file:///var/mobile/Containers/crop/ABC.jpg', null, 'ABC.jpg'],
    ['android', 'file:///data/cache/crop/xyz-123.jpg', 'IMG_0042.HEIC', 'xyz-123.jpg'],
    ['web', 'blob:http://localhost/5f0c-44', 'portrait.jpg', 'portrait.jpg'],
    ['android', 'file:///data/cache/crop/', null, 'photo.jpg'],
  ])('on %s names %s (reported %j) %j', (os, path, filename, name) => {
    expect(pickedFileName({ ...sampleImage, path, filename }, os)).toBe(name);
  });

  // The picker reads pixels: a 411-point phone at 2.625 is 1079 pixels wide, not 411.
  it.each([
    [360, 1, 360, 480],
    [320, 1.5, 480, 640],
    [360, 2, 720, 960],
    [411, 2.625, 1079, 1439],
    [411, 2.75, 1080, 1440],
    [390, 3, 1080, 1440],
    [430, 3, 1080, 1440],
    [390, 0, 390, 520],
    [390, Number.NaN, 390, 520],
  ])('crops a %i-point window at ratio %d to %i × %i pixels', (points, ratio, width, height) => {
    // 411 × 2.625 is 1078.875, rounded to 1079, and 4/3 of that rounds to 1439. At 2.75 the width
    // would be 1130, so the 1080 ceiling applies and the height is 1440. A ratio of zero or NaN
    // counts as 1, which keeps 390 points at 390 pixels.
    expect(cropSize(points, ratio)).toEqual({ width, height });
  });

  it.each<[string, unknown, ReturnType<typeof photoFailure>]>([
    ['a cancelled picker', pickerError('E_PICKER_CANCELLED'), { kind: 'silent' }],
    ['no library access', pickerError('E_NO_LIBRARY_PERMISSION'), { kind: 'libraryAlert' }],
    [
      'another picker code',
      pickerError('E_NO_IMAGE_DATA_FOUND', 'No image data'),
      { kind: 'report', message: 'No image data' },
    ],
    ['an address reply without an entry', new UploadError('noAddress', 'none'), { kind: 'silent' }],
    [
      'an address entry that cannot be used',
      new UploadError('badAddress', BAD_ADDRESS_MESSAGE),
      { kind: 'report', message: BAD_ADDRESS_MESSAGE },
    ],
    [
      'a refused transfer',
      new UploadError('transfer', 'The file could not be uploaded.'),
      { kind: 'report', message: 'The file could not be uploaded.' },
    ],
    ['a failure without a message', new Error(''), { kind: 'report' }],
    // The code tests only look at objects that carry a code.
    ['a text thrown', 'E_PICKER_CANCELLED', { kind: 'report' }],
    ['null thrown', null, { kind: 'report' }],
  ])('%s: %j', (_, error, outcome) => {
    // toEqual treats an undefined property as absent, so a bare "report" outcome means there is no
    // message to show.
    expect(photoFailure(error)).toEqual(outcome);
  });

  // The backend's message is used only when it is text with something in it; a blank, a number or
  // a missing body falls back to the fixed line.
  it.each<[unknown, string]>([
    [{ message: 'Photo changed' }, 'Photo changed'],
    [{ message: '  ' }, 'Profile photo updated successfully'],
    [{ message: 7 }, 'Profile photo updated successfully'],
    [null, 'Profile photo updated successfully'],
    [undefined, 'Profile photo updated successfully'],
  ])('after an answer %j the success toast reads %j', (body, text) => {
    expect(changeSucceededText(body)).toBe(text);
  });
});

describe('contactCards', () => {
  it('keeps the lists in order and hands numbers and addresses on exactly as sent', () => {
    const cards = contactCards({
      officePhoneNumbers: [
        { label: 'Dubai', value: '+971 4 234 5678' },
        { label: 'Kozhikode', value: '0495-2765432' },
      ],
      officeEmailIds: [{ label: 'Claims', value: 'claims@tolva.org' }],
      mandalamAgents: null,
      localAgents: [{ name: 'Shameer P', phone: '+91 98470 12345' }],
    });
    // Keys are positions within one list, so "0" recurs in each card and is unique only there.
    // Spaces and dashes stay in the address as well as in the visible value.
    expect(cards.phones).toEqual([
      { key: '0', title: 'Dubai', value: '+971 4 234 5678', address: 'tel:+971 4 234 5678' },
      { key: '1', title: 'Kozhikode', value: '0495-2765432', address: 'tel:0495-2765432' },
    ]);
    expect(cards.emails).toEqual([
      { key: '0', title: 'Claims', value: 'claims@tolva.org', address: 'mailto:claims@tolva.org' },
    ]);
    expect(cards.mandalamAgents).toEqual([]);
    expect(cards.localAgents).toEqual([
      { key: '0', title: 'Shameer P', value: '+91 98470 12345', address: 'tel:+91 98470 12345' },
    ]);
    // The mandalam agents are read the same way as the local ones.
    expect(
      contactCards({ mandalamAgents: [{ name: 'Rasheed K', phone: '0495 2701234' }] })
        .mandalamAgents,
    ).toEqual([
      { key: '0', title: 'Rasheed K', value: '0495 2701234', address: 'tel:0495 2701234' },
    ]);
    // A name or number that is no text shows as nothing.
    const odd = { localAgents: [{ name: 42, phone: null }] } as unknown as OfficeContactRecord;
    // The entry keeps its row, with empty texts and the bare scheme as its address, because only
    // entries that are not records are dropped.
    expect(contactCards(odd).localAgents).toEqual([
      { key: '0', title: '', value: '', address: 'tel:' },
    ]);
  });

  it('leaves all four cards empty for a reply without data', () => {
    // A null record is read as an empty one, and each absent list becomes an empty array, so
    // callers can map over all four without checks.
    expect(contactCards(null)).toEqual({
      phones: [],
      emails: [],
      mandalamAgents: [],
      localAgents: [],
    });
  });
});
