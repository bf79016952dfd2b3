// Adds the clubs of the club search (series by state), the second club's courses and the countries to the
// sample data, before row versions are laid out.
const fs = require('node:fs');
const path = require('node:path');

const SAMPLES = JSON.parse(fs.readFileSync(path.join(__dirname, 'data', 'clubsMore.json'), 'utf8'));

function seriesClubs({ firstId, count, name, firstAddressId, locality, postalCode, administrativeAreaId }) {
  const clubs = [];
  const addresses = [];
  for (let at = 0; at < count; at += 1) {
    clubs.push({ id: firstId + at, name: `${name} ${at + 1}`, addressId: firstAddressId + at, phone: null, website: null });
    addresses.push({ id: firstAddressId + at, line1: `${at + 1} Fairway Road`, line2: null, locality, postalCode, administrativeAreaId });
  }
  return { clubs, addresses };
}

function addClubSamples(data) {
  const samples = JSON.parse(JSON.stringify(SAMPLES));
  for (const series of samples.clubSeries) {
    const { clubs, addresses } = seriesClubs(series);
    data.clubs = data.clubs.concat(clubs);
    data.addresses = data.addresses.concat(addresses);
  }
  data.courses = data.courses.concat(samples.courses);
  data.countries = samples.countries;
  data.memberFavoriteCourses = [];
  // the partner's identifiers of the further courses it maps, beside those of the scoring samples
  data.courseGpsIds = (data.courseGpsIds || []).concat(samples.courseGpsIds);
  return data;
}

module.exports = { addClubSamples };
