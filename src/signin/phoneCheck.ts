import { isValidPhoneNumber, type MetadataJson } from 'libphonenumber-js/core';

// The numbering-plan test, apart from the other phone helpers (phone.ts): the number field
// needs only those, and the web build loads this behind the sign-in screen's first frame.

// libphonenumber-js's metadata.min.json cut to the two countries and their calling codes, so
// the sign-in screen does not wait for every country's plan. Remake it on upgrading the library:
//   node -e 'const m = require("libphonenumber-js/metadata.min.json");
//     console.log(JSON.stringify({ version: m.version, nonGeographic: {},
//       country_calling_codes: { 91: ["IN"], 971: ["AE"] },
//       countries: { AE: m.countries.AE, IN: m.countries.IN } }))' > src/signin/phoneMetadata.json
import metadataJson from './phoneMetadata.json';

const metadata = metadataJson as unknown as MetadataJson;

/** Valid under the numbering plan of the number's own calling code. */
export function isValidFullNumber(number: string): boolean {
  return number !== '' && isValidPhoneNumber(number, metadata);
}
