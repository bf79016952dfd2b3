// The cup's first bracket answered as the stand-in answers it, with each of its matches twice more after them
// (new match ids and numbers, the same golfers), so that the matches scroll under the pinned bar at every size.
async function answerWithMoreMatches(route) {
  const response = await route.fetch();
  const body = await response.json();
  const matches = body.view.matches;
  const played = matches.filter((entry) => entry.isTeamMatchPlayIndividual);
  const lastId = Math.max(...played.map((entry) => entry.matchId));
  const lastNumber = Math.max(...played.map((entry) => entry.matchGroupId));
  const groups = [...new Set(played.map((entry) => entry.matchId))];
  for (const copy of [1, 2]) {
    for (const entry of played) {
      const at = groups.indexOf(entry.matchId) + 1 + (copy - 1) * groups.length;
      matches.push({ ...entry, matchId: lastId + at, matchGroupId: lastNumber + at });
    }
  }
  await route.fulfill({ status: response.status(), contentType: 'application/json', body: JSON.stringify(body) });
}

// The cup's first bracket answered with 30 more teams after its own (new team ids, the sample's points), more than
// the table draws at first, so that its matches, the first rows with controls, are not drawn at its top.
async function answerWithManyTeams(route) {
  const response = await route.fetch();
  const body = await response.json();
  const teams = body.view.matches.filter((entry) => !entry.isTeamMatchPlayIndividual);
  const more = Array.from({ length: 30 }, (_, at) => {
    const copied = teams[at % teams.length];
    return { ...copied, eventTeam: { ...copied.eventTeam, id: 90000 + at, name: `Lakeside Team ${at + 1}` } };
  });
  body.view.matches = [...teams, ...more, ...body.view.matches.filter((entry) => entry.isTeamMatchPlayIndividual)];
  await route.fulfill({ status: response.status(), contentType: 'application/json', body: JSON.stringify(body) });
}

module.exports = { answerWithMoreMatches, answerWithManyTeams };
