/*
 * Fills the data folder with the pictures and PDFs that go with the seeded rows. ensureSeedFiles
 * walks the seed lists, has one helper draw each file in memory and writes the bytes to the place
 * that paths gives. Pictures are drawn on a Canvas and PDFs with pdf-lib. The portraits are made
 * first, because the ID cards embed the same PNG bytes. A version marker, written at the end, lets
 * later starts skip all the drawing.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { PDFDocument, PDFFont, PDFPage, StandardFonts, rgb } from 'pdf-lib';

import { paths } from './filePaths';
import { Canvas, hex, lighten, type Rgb } from './raster';
import { BANNERS, GALLERY, ID_CARD_MEMBERS, MANDALAMS, MEMBERS, MEMBERSHIP_PERIODS } from './seed';

/** Bump when a drawing changes, so old data folders get the new files. */
const FILES_VERSION = '3';

const PALETTE = ['#B18E64', '#3C6DA2', '#4F8361', '#A23C6D', '#3C9CA8', '#E6A23C', '#6D4C8B'];

/** Draws every seeded picture and document once per data folder. */
export async function ensureSeedFiles(dataDir: string): Promise<void> {
  // The marker holds the version of the last complete run. A missing or different value redraws
  // everything over the existing files; files that are no longer seeded are not removed.
  const marker = join(dataDir, 'files', '.version');
  if (existsSync(marker) && readFileSync(marker, 'utf8') === FILES_VERSION) return;

  const write = (path: string, bytes: Uint8Array) => {
    const file = join(dataDir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
  };

  // Portraits by member id, kept for the ID cards below. A member without photoColour gets no
  // entry and no photo file, and their card shows a grey box.
  const photos = new Map<number, Buffer>();
  for (const m of MEMBERS) {
    if (!m.photoColour) continue;
    const png = portrait(hex(m.photoColour), initials(m.name));
    photos.set(m.id, png);
    write(paths.memberPhoto(m.id), png);
  }
  for (const b of BANNERS) write(paths.banner(b.id), banner(b.title, b.type, hex(b.colour)));
  for (const g of GALLERY) write(paths.gallery(g.id), galleryPhoto(g.id));

  for (const p of MEMBERSHIP_PERIODS) {
    // Each period must name a seeded member: the assertion checks nothing at run time, and
    // receiptPdf reads the member's fields straight away.
    const m = MEMBERS.find((x) => x.id === p.memberId)!;
    write(paths.receipt(p.receiptNumber), await receiptPdf(p, m));
  }
  for (const id of ID_CARD_MEMBERS) {
    const m = MEMBERS.find((x) => x.id === id)!;
    write(paths.idCard(id), await idCardPdf(m, photos.get(id) ?? null));
  }
  write(paths.certificate('medical'), await certificatePdf('Medical Certificate'));
  write(paths.certificate('death'), await certificatePdf('Death Certificate'));
  write(paths.welfareLaw, await welfareLawPdf());

  // Must stay last: if a drawing or write throws, the old marker or none remains, and the next
  // start draws the whole set again.
  writeFileSync(marker, FILES_VERSION);
}

/**
 * Takes the first letter of the first and last words, so "one two three" gives "OT" and a single
 * word gives one letter. A blank name gives an empty string.
 */
function initials(name: string) {
  const words = name.trim().split(/\s+/);
  const first = words[0]?.[0] ?? '';
  const last = words.length > 1 ? words[words.length - 1][0] : '';
  return (first + last).toUpperCase();
}

/** A 3:4 head-and-shoulders silhouette with the member's initials. */
function portrait(colour: Rgb, letters: string): Buffer {
  const c = new Canvas(300, 400, lighten(colour, 0.75));
  c.ellipse(150, 150, 70, 80, lighten(colour, 0.35));
  c.ellipse(150, 400, 135, 120, colour);
  // Shares the point 150, 150 with the head ellipse and is drawn after it, so the letters lie on
  // top.
  c.text(letters, 150, 150, 8, [255, 255, 255]);
  return c.png();
}

/**
 * The title scale allows 6 units per character across 660 of the 720 pixels, held between 2 and 8.
 * A title of 20 characters gives 660 / 120 = 5.5, so 5; one of 10 gives 11, cut to 8. The lower
 * bound of 2 fits the 660 up to 55 characters.
 */
function banner(title: string, type: string, colour: Rgb): Buffer {
  const c = new Canvas(720, 300, colour);
  c.verticalGradient(lighten(colour, 0.15), colour);
  c.ellipse(620, 60, 160, 160, lighten(colour, 0.25));
  // Largest font pixel that keeps the title inside the banner.
  const scale = Math.max(2, Math.min(8, Math.floor(660 / (title.length * 6))));
  c.text(title, 360, 130, scale, [255, 255, 255]);
  c.text(`${type} partner`, 360, 210, 4, lighten(colour, 0.7));
  return c.png();
}

function galleryPhoto(id: number): Buffer {
  // The seven colours repeat by id: 7 takes index 0 and 8 takes index 1.
  const colour = hex(PALETTE[id % PALETTE.length]);
  const c = new Canvas(360, 480, colour);
  c.verticalGradient(lighten(colour, 0.5), colour);
  // Shifts the circle by id so that pictures sharing a colour still differ. The x stays from 90 to
  // 269, which keeps a radius of 50 inside the 360 width; id 5 gives 185 % 180 = 5, so x is 95.
  c.ellipse(90 + ((id * 37) % 180), 140, 50, 50, lighten(colour, 0.85));
  c.text(`#${String(id).padStart(2, '0')}`, 180, 300, 10, [255, 255, 255]);
  return c.png();
}

/**
 * pdf-lib takes colour parts from 0 to 1, hence the division. This is the same colour as the first
 * PALETTE entry.
 */
const BRAND = rgb(177 / 255, 142 / 255, 100 / 255);
const INK = rgb(0.12, 0.12, 0.14);
const GREY = rgb(0.42, 0.44, 0.48);

/**
 * Draws one label and value per row, with values 160 points to the right. PDF y grows upwards, so
 * each row subtracts twice the font size. The returned y is that of the next free row, which lets
 * the caller place text below a list of any length.
 */
function writeLines(
  page: PDFPage,
  font: PDFFont,
  lines: [string, string][],
  x: number,
  y: number,
  size = 11,
) {
  for (const [label, value] of lines) {
    page.drawText(label, { x, y, size, font, color: GREY });
    page.drawText(value, { x: x + 160, y, size, font, color: INK });
    y -= size * 2;
  }
  return y;
}

function dayText(iso: string) {
  // Both the parsing and the formatting are fixed to UTC; with a local zone west of it, the
  // previous day would be shown. The input must be a bare date, since the time is appended here.
  return new Date(`${iso}T00:00:00Z`).toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

async function receiptPdf(
  p: (typeof MEMBERSHIP_PERIODS)[number],
  m: (typeof MEMBERS)[number],
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(`Receipt ${p.receiptNumber}`);
  // The standard fonts encode only WinAnsi characters, and pdf-lib throws on others, so seeded
  // names must stay within that set.
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const page = doc.addPage([595, 842]);
  // The page is A4 in points, and 762 + 80 = 842 puts the band flush with the top edge.
  page.drawRectangle({ x: 0, y: 762, width: 595, height: 80, color: BRAND });
  page.drawText('TOLVA WELFARE SCHEME', {
    x: 40,
    y: 800,
    size: 20,
    font: bold,
    color: rgb(1, 1, 1),
  });
  page.drawText('Membership fee receipt', { x: 40, y: 778, size: 12, font, color: rgb(1, 1, 1) });
  const mandalam = MANDALAMS.find((x) => x.id === m.mandalamId)?.name ?? '-';
  // In the issue date, slice(5, 16) drops the weekday, comma and space of toUTCString and keeps
  // day, month and year. Eight rows of 24 points bring y from 700 to 508, so the closing note
  // lands at 478.
  const y = writeLines(
    page,
    font,
    [
      ['Receipt number', p.receiptNumber],
      ['Issued on', new Date(p.createdAt).toUTCString().slice(5, 16)],
      ['Member', [m.name, m.familyName].filter(Boolean).join(' ')],
      ['Membership code', m.membershipCode],
      ['Mandalam', mandalam],
      ['Period', `${dayText(p.startDate)} - ${dayText(p.endDate)}`],
      ['Amount received', 'INR 1,200.00'],
      ['Paid by', 'Online transfer'],
    ],
    40,
    700,
    12,
  );
  page.drawText('This receipt is generated electronically and needs no signature.', {
    x: 40,
    y: y - 30,
    size: 10,
    font,
    color: GREY,
  });
  return doc.save();
}

async function idCardPdf(m: (typeof MEMBERS)[number], photo: Buffer | null): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(`ID card ${m.membershipCode}`);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  // Credit-card proportions, in points.
  const page = doc.addPage([340, 214]);
  page.drawRectangle({ x: 0, y: 0, width: 340, height: 214, color: rgb(1, 0.97, 0.94) });
  page.drawRectangle({ x: 0, y: 174, width: 340, height: 40, color: BRAND });
  page.drawText('TOLVA MEMBER ID', { x: 16, y: 188, size: 14, font: bold, color: rgb(1, 1, 1) });
  if (photo) {
    const image = await doc.embedPng(photo);
    // 105 by 140 keeps the 3:4 shape of the 300 by 400 portrait, so it is not stretched.
    page.drawImage(image, { x: 16, y: 24, width: 105, height: 140 });
  } else {
    page.drawRectangle({ x: 16, y: 24, width: 105, height: 140, color: rgb(0.9, 0.9, 0.9) });
  }
  const lines: [string, string][] = [
    ['Name', [m.name, m.familyName].filter(Boolean).join(' ')],
    ['Membership ID', m.membershipCode],
    ['Valid until', m.validity ? dayText(m.validity) : '-'],
    ['Phone', m.phone ?? '-'],
  ];
  // The four rows start at 148, 114, 80 and 46, so the last value sits at 33, still on the card. A
  // fifth would start at 12 and put its value below the edge.
  let y = 148;
  for (const [label, value] of lines) {
    page.drawText(label.toUpperCase(), { x: 136, y, size: 7, font, color: GREY });
    page.drawText(value, { x: 136, y: y - 13, size: 11, font: bold, color: INK });
    y -= 34;
  }
  return doc.save();
}

async function certificatePdf(title: string): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const page = doc.addPage([595, 842]);
  page.drawText(title, { x: 40, y: 780, size: 22, font, color: INK });
  page.drawText('Sample document kept by the local stand-in.', {
    x: 40,
    y: 750,
    size: 11,
    font,
    color: GREY,
  });
  return doc.save();
}

/**
 * Body text is broken into lines by hand, because welfareLawPdf draws each string as it stands,
 * without a width to wrap at.
 */
const LAW_SECTIONS: [string, string[]][] = [
  [
    '1. Membership',
    [
      'Any resident of the UAE or India who is a member of the association and has paid the',
      'yearly fee may join the scheme. Membership runs from 1 April to 31 March.',
    ],
  ],
  [
    '2. Benefits',
    [
      'The scheme grants assistance for open heart surgery, cancer treatment and kidney',
      'failure, and a death benefit to the nominees of a member.',
    ],
  ],
  [
    '3. Claims',
    [
      'A claim is filed in the app with a medical or death certificate and the bank account',
      'into which the benefit is to be paid. A member may file on behalf of another member.',
    ],
  ],
  [
    '4. Review',
    [
      'The committee reviews each claim within thirty days and may ask for further',
      'documents. Its decision is shown in the app with each change of status.',
    ],
  ],
  [
    '5. Payment',
    [
      'Approved benefits are paid in Indian rupees into the account named in the claim.',
      'Payments are published in the payment history of the app.',
    ],
  ],
  [
    '6. Nominees',
    [
      'Each member names one or more nominees with their shares. The shares add up to one',
      'hundred per cent and may be changed at the office.',
    ],
  ],
];

async function welfareLawPdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle('Tolva welfare law');
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  for (let p = 0; p < 3; p++) {
    const page = doc.addPage([595, 842]);
    page.drawText(p === 0 ? 'TOLVA WELFARE LAW' : `Tolva welfare law, page ${p + 1}`, {
      x: 40,
      y: 780,
      size: p === 0 ? 22 : 12,
      font: bold,
      color: p === 0 ? BRAND : GREY,
    });
    let y = 730;
    // Two sections go on each page: p = 2 takes indexes 4 and 5. Six sections fill the three pages
    // exactly, so a seventh needs a higher loop bound to be drawn.
    for (const [heading, body] of LAW_SECTIONS.slice(p * 2, p * 2 + 2)) {
      page.drawText(heading, { x: 40, y, size: 14, font: bold, color: INK });
      y -= 24;
      for (const line of body) {
        page.drawText(line, { x: 40, y, size: 11, font, color: INK });
        y -= 17;
      }
      y -= 20;
    }
  }
  return doc.save();
}
