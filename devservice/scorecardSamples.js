// Adds today's scramble event and yesterday's team match play cup, with their teams, pairings, brackets and
// sample scores, to the data, after the score samples and before row versions and dates are laid out.
const fs = require('node:fs');
const path = require('node:path');

const FILES = ['scorecards.json', 'teamMatchPlay.json'];
const SAMPLES = FILES.map((name) => JSON.parse(fs.readFileSync(path.join(__dirname, 'data', name), 'utf8')));
const LISTS = ['members', 'events', 'eventRounds', 'eventTeams', 'eventMembers', 'eventRoundPairings', 'eventRoundBrackets', 'eventRoundBracketTeams', 'scoringEventOptions'];

function addScorecardSamples(data) {
  for (const file of SAMPLES) {
    // copies, so that a reset starts again from the file's records
    const samples = JSON.parse(JSON.stringify(file));
    for (const list of LISTS) data[list] = (data[list] || []).concat(samples[list] || []);
    data.scoringSamples.courseHandicaps.push(...(samples.courseHandicaps || []));
    data.scoringSamples.holeScores.push(...(samples.holeScores || []));
  }
  return data;
}

module.exports = { addScorecardSamples };
