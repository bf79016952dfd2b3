// Run after upgrading libphonenumber-js: node scripts/phoneMetadata.js
// The app takes only numbers of country calling code 1 (the United States, Canada and the other countries of the
// North American plan), so it ships the library's metadata of those countries alone, not of the whole world.
const fs = require('node:fs');
const path = require('node:path');

const CALLING_CODE = '1';
const METADATA_FILE = path.join(__dirname, '..', 'src', 'core', 'utils', 'phoneMetadata.json');

/** The library's metadata cut down to the countries of one calling code. */
function metadataFor(full, callingCode = CALLING_CODE) {
  const countries = full.country_calling_codes[callingCode];
  if (!countries) throw new Error(`The metadata has no calling code ${callingCode}.`);
  return {
    version: full.version,
    country_calling_codes: { [callingCode]: countries },
    countries: Object.fromEntries(countries.map((country) => [country, full.countries[country]])),
    nonGeographic: {},
  };
}

const generated = () => `${JSON.stringify(metadataFor(require('libphonenumber-js/metadata.min.json')))}\n`;

if (require.main === module) fs.writeFileSync(METADATA_FILE, generated());

module.exports = { metadataFor, generated, METADATA_FILE };
