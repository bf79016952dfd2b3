// Adds the events of every format, the restricted and ticketed events, their pages and a long run of future
// events (more than one page of a listing) to the sample data, before row versions and dates are laid out.
const fs = require('node:fs');
const path = require('node:path');

const SAMPLES = JSON.parse(fs.readFileSync(path.join(__dirname, 'data', 'eventFormats.json'), 'utf8'));
const LISTS = ['members', 'addresses', 'tournamentFormatTypes', 'events', 'eventRounds', 'eventTeams', 'eventMembers', 'eventRoundPairings', 'eventInformation', 'eventRules'];

function seriesEvents({ firstId, count, firstDayOffset, name, leagueId, clubId, courseId }) {
  return Array.from({ length: count }, (_, at) => ({
    id: firstId + at,
    name: `${name} #${at + 1}`,
    dayOffset: firstDayOffset + at,
    startTimeUtc: '15:00',
    leagueIds: [leagueId],
    homeLeagueId: leagueId,
    leagueGroupIds: [],
    clubId,
    courseId,
    tournamentFormatTypeId: 4,
    genderId: 3,
    eventTypeId: 2,
    eventLevelTypeId: 2,
    useTeams: false,
    useSeeds: false,
    useSecureScoring: false,
    useExchangeScorecards: false,
  }));
}

function addEventSamples(data) {
  // copies, so that a reset starts again from the file's records
  const samples = JSON.parse(JSON.stringify(SAMPLES));
  for (const list of LISTS) data[list] = (data[list] || []).concat(samples[list] || []);
  data.events = data.events.concat(seriesEvents(samples.listingSeries));
  return data;
}

module.exports = { addEventSamples, VERSIONED_PAGES: ['eventInformation', 'eventRules'] };
