// Adds today's scramble event, its teams, pairing and sample scores to the data, after the score samples
// and before row versions and dates are laid out.
const fs = require('node:fs');
const path = require('node:path');

const SAMPLES = JSON.parse(fs.readFileSync(path.join(__dirname, 'data', 'scorecards.json'), 'utf8'));
const LISTS = ['events', 'eventRounds', 'eventTeams', 'eventMembers', 'eventRoundPairings', 'scoringEventOptions'];

function addScorecardSamples(data) {
  // copies, so that a reset starts again from the file's records
  const samples = JSON.parse(JSON.stringify(SAMPLES));
  for (const list of LISTS) data[list] = (data[list] || []).concat(samples[list]);
  data.scoringSamples.courseHandicaps.push(...samples.courseHandicaps);
  data.scoringSamples.holeScores.push(...samples.holeScores);
  return data;
}

module.exports = { addScorecardSamples };
