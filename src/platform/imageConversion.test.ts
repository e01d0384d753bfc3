/*
 * Runs jpegConversionFor over a table of names and types, where the third column is the expected
 * JPEG name, or null for a file sent as it is.
 */
import { jpegConversionFor } from './imageConversion';

describe('which picked files go as a JPEG', () => {
  // A type, once trimmed and lowercased, decides alone; the extension counts only without one.
  // Just the last extension is cut, so "scan.final.heic" gives "scan.final.jpg", while ".heic"
  // leaves nothing and falls back to "photo".
  it.each<[string | null, string | null, string | null]>([
    // Sent as they are.
    ['scan.jpg', 'image/jpeg', null],
    ['scan.JPEG', 'image/jpg', null],
    ['receipt.png', 'image/png', null],
    ['discharge.pdf', 'application/pdf', null],
    ['photo.jpg', null, null],
    ['notes.txt', 'text/plain', null],
    [null, null, null],
    // Converted, named after the original.
    ['IMG_0042.HEIC', 'image/heic', 'IMG_0042.jpg'],
    ['IMG_0042.heif', 'image/heif', 'IMG_0042.jpg'],
    ['scan.final.heic', 'image/heic', 'scan.final.jpg'],
    ['anim.gif', 'image/gif', 'anim.jpg'],
    ['bill.webp', 'IMAGE/WEBP', 'bill.jpg'],
    ['scan.tiff', ' image/tiff ', 'scan.jpg'],
    ['IMG_0042.heic', null, 'IMG_0042.jpg'],
    ['IMG_0042', 'image/heic', 'IMG_0042.jpg'],
    // A type that says another image wins over a name that says JPEG.
    ['IMG_0042.jpg', 'image/heic', 'IMG_0042.jpg'],
    [null, 'image/heic', 'photo.jpg'],
    ['.heic', 'image/heic', 'photo.jpg'],
  ])('%j of type %j: %j', (name, mimeType, converted) => {
    expect(jpegConversionFor({ name, mimeType })).toEqual(
      converted === null ? null : { name: converted, mimeType: 'image/jpeg' },
    );
  });
});
