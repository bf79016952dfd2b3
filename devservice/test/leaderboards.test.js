/**
 * Drives the leaderboard views of a running test service and compares the rows they answer with
 * fixed lists worked out from the sample events. Most tests read through small helpers that fetch
 * a view by event, round and type and turn its rows into short lines of text. Scores get in by two
 * paths: through the score routes as a logged-in user, or straight into the service's store where
 * a test needs data or a format change those routes are not used for. The expected figures are
 * those of the unscored starting data, so a test that writes relies on the service being reset
 * between tests. The field event and the tee time text are checked without the service.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useService, SAMPLE } = require('./helpers');
const { createStore } = require('../store');

const MARKER = { username: 'marker@example.test', password: 'Marker2025!' };
/**
 * These two belong together: the round 72211 is a card of member 7021 in round 722 of event 702,
 * and the test that enters a score on it looks for the change in that member's row.
 */
const SECOND_ROUND = 722;
const GOLFER_ROUND = 72211;

describe('leaderboards', () => {
  const t = useService({}, { resetEach: true });
  // Hands back the whole reply, so that tests of refusals can check its status. Round 0 is the
  // choice offered beside the real rounds, as in 0, 721, 722.
  const viewOf = async (eventId, roundId, typeId, token) => t.api(`views/leaderboards/${eventId}/${roundId}/${typeId}`, { token });
  // A score on a scramble teammate's own round: no write reaches one, but a stored one must still count for nothing.
  const storeOwnRoundScore = async (eventGolferRoundId, holeNumber, gross) => {
    // A stored score names its hole by event hole id, not by number, so the id is looked up on the
    // card first.
    const hole = (await t.api(`entities/event-golfer-rounds/${eventGolferRoundId}/score`)).json.model.holes.find((h) => h.holeNumber === holeNumber);
    const { store } = t.service;
    // This bypasses the score route, so the row has to bring its own id and row version, both
    // drawn from the store to stay in step with the rows it makes itself.
    store.data.golferRoundHoles.push({ id: store.newId(), eventGolferRoundId, eventHoleId: hole.eventHoleId, gross, maxScoreSet: false, rowVersion: store.nextRowVersion() });
    return hole;
  };

  it('offers every type of a team stroke play event and answers each with its own list', async () => {
    const options = (await t.api('views/leaderboard-options/702')).json.view;
    assert.equal(options.defaultEventLeaderboardTypeId, 70202);
    assert.deepEqual(options.roundOptions.map((r) => r.eventRoundId), [0, 721, 722]);
    const lists = {};
    for (const option of options.typeOptions) {
      // Each option is fetched and filed under its type and scoring method, such as "3/1". The
      // value is the name of the first array left in the view once the type is taken out, which
      // shows the kind of list that was sent.
      const reply = await viewOf(702, 0, option.eventLeaderboardTypeId);
      assert.equal(reply.status, 200);
      const { eventLeaderboardType: type, ...view } = reply.json.view;
      lists[`${type.leaderboardTypeId}/${type.leaderboardScoringMethodId}`] = Object.keys(view).find((key) => Array.isArray(view[key]));
    }
    assert.deepEqual(lists, {
      '1/1': 'individuals',
      '1/3': 'teams',
      '2/1': 'individuals',
      '2/3': 'teams',
      '8/1': 'individuals',
      '8/3': 'teams',
      '9/1': 'individuals',
      '9/3': 'teams',
      '3/1': 'individualSkins',
      '3/3': 'teamSkins',
      '6/3': 'teams',
      '1/6': 'teams',
    });
  });

  it('shares a position between equal scores and skips the places they fill (1, 1, 3)', async () => {
    const rows = (await viewOf(702, 0, 70201)).json.view.individuals;
    assert.deepEqual(rows.map((row) => [row.eventMemberId, row.position]), [[7021, 1], [7022, 1], [7023, 3], [7024, 4]]);
    // The shared first place must come from equal scores and the third from a truly worse one, so
    // the totals are compared as well as the positions.
    assert.equal(rows[0].versusParScoreTotal, rows[1].versusParScoreTotal);
    assert.ok(rows[2].versusParScoreTotal > rows[1].versusParScoreTotal);
    // a round nobody has scored yet ranks nobody
    const unplayed = (await viewOf(702, SECOND_ROUND, 70201)).json.view.individuals;
    assert.ok(unplayed.every((row) => row.position === 0));
  });

  it('pairs the golfers of a singles match play event into matches with their status', async () => {
    const options = (await t.api('views/leaderboard-options/751')).json.view;
    const types = options.typeOptions.map((o) => o.eventLeaderboardTypeId);
    const status = (await viewOf(751, 0, types[0])).json.view;
    assert.equal(status.eventLeaderboardType.leaderboardTypeId, 5);
    // A match comes as separate entries, one per side, that share a match id. Counting entries per
    // id shows that no side is left without an opponent.
    const byMatch = new Map();
    for (const side of status.matches) byMatch.set(side.matchId, (byMatch.get(side.matchId) || 0) + 1);
    assert.ok([...byMatch.values()].every((count) => count === 2));
    assert.equal((await viewOf(751, 0, types[1])).json.view.eventLeaderboardType.leaderboardTypeId, 4);
  });

  it('shows a score entered by a golfer on the next fetch', async () => {
    const before = (await viewOf(702, SECOND_ROUND, 70201)).json.view.individuals.find((row) => row.eventMemberId === 7021);
    const card = (await t.api(`entities/event-golfer-rounds/${GOLFER_ROUND}/score`)).json.model;
    // Hole 1 is taken only while it has no score, because the POST below is the way to score an
    // open hole. The sample round must leave it open.
    const hole = card.holes.find((h) => h.holeNumber === 1 && !h.gross);
    const token = await t.logIn(MARKER);
    const write = await t.api('entities/event-golfer-round-holes/score', {
      method: 'POST',
      token,
      body: { eventGolferRoundId: GOLFER_ROUND, eventId: 702, eventHoleId: hole.eventHoleId, gross: hole.par + 2 },
    });
    assert.equal(write.status, 200, write.text);
    const after = (await viewOf(702, SECOND_ROUND, 70201)).json.view.individuals.find((row) => row.eventMemberId === 7021);
    // Entering par + 2 moves the total to par by exactly 2 whatever the hole's par is. A golfer
    // without a score may have no total yet, which counts as 0 here.
    assert.equal(after.versusParScoreTotal, (before.versusParScoreTotal ?? 0) + 2);
    // The holes played may be text, so both sides are turned into numbers before one hole is
    // added.
    assert.equal(Number(after.thru), Number(before.thru === 'F' ? 0 : before.thru) + 1);
  });

  // "team: strokes, to par, thru" of each team row, best first
  const teamLines = (rows) => rows.map((row) => `${row.eventTeam.name}: ${row.scoreTotal}, ${row.versusParScoreTotal}, ${row.thru}`);

  it('counts a scramble team\'s one card and a team stroke play team\'s golfers\' cards', async () => {
    // Riverside's line adds its golfers up: 17 + 10 + 11 = 38 strokes and 1 + 1 + 2 = 4 to par.
    // Its thru is 2, the fewest holes among 4, 2 and 2.
    const cases = [
      // the Eagles' card is 36 on the par 36 front nine, the Herons' 39; their golfers' own rounds count for nothing
      ['scramble', 706, 70602, ['Valley Eagles: 36, 0, 9', 'Valley Herons: 39, 3, 9']],
      // Riverside's three golfers (17 +1 thru 4, 10 +1 thru 2, 11 +2 thru 2) all count
      ['team stroke play', 702, 70202, ['Hillcrest Academy: 19, 3, 4', 'Riverside High School: 38, 4, 2']],
    ];
    for (const [format, eventId, typeId, lines] of cases) {
      const reply = await viewOf(eventId, 0, typeId);
      assert.equal(reply.status, 200, reply.text);
      assert.deepEqual(teamLines(reply.json.view.teams), lines, format);
    }
    // The scorecard view reads the same card by another route, so the two views must agree on the
    // total to par.
    const card = (await t.api('views/scorecards/706/team/7601')).json.view.individual[0];
    const eagles = (await viewOf(706, 0, 70602)).json.view.teams.find((row) => row.eventTeam.name === 'Valley Eagles');
    assert.equal(eagles.versusParScoreTotal, card.versusParGrossTotal);
    // the other views of a scramble count the card alone too
    const stableford = (await viewOf(706, 0, 70604)).json.view.teams.find((row) => row.eventTeam.name === 'Valley Eagles');
    // Harper keeps the Eagles' card, so his stableford row has to show the same score as the
    // team's row.
    const harper = (await viewOf(706, 0, 70603)).json.view.individuals.find((row) => row.member.lastName === 'Harper');
    assert.equal(stableford.scoreTotal, harper.scoreTotal);
  });

  it('moves a scramble team\'s row with a score on its card, not with one on a golfer\'s own round', async () => {
    const [TEAM_CARD, OWN_ROUND] = [761111, 761112];
    const token = await t.logIn(SAMPLE.coach);
    // Both cards are played through nine, so hole 10 is open and a score on it takes thru from 9
    // to 10.
    const hole = (await t.api(`entities/event-golfer-rounds/${TEAM_CARD}/score`)).json.model.holes.find((h) => h.holeNumber === 10);
    const enter = async (eventGolferRoundId, gross) => {
      const body = { eventGolferRoundId, eventId: 706, eventHoleId: hole.eventHoleId, gross };
      const write = await t.api('entities/event-golfer-round-holes/score', { method: 'POST', token, body });
      assert.equal(write.status, 200, write.text);
    };
    // The golfer's own score goes in first and the rows are read before the card is touched. In
    // the other order a change caused by it could not be told from the card's.
    await storeOwnRoundScore(OWN_ROUND, 10, hole.par + 3);
    assert.deepEqual(teamLines((await viewOf(706, 0, 70602)).json.view.teams), ['Valley Eagles: 36, 0, 9', 'Valley Herons: 39, 3, 9']);
    await enter(TEAM_CARD, hole.par + 1);
    // The card had 36 and gains par + 1, so 37 + par: on a par 4 that is 41, 1 over, thru 10. The
    // Eagles stay first with more strokes than the Herons' 39, because rows are ordered by the
    // score to par.
    assert.deepEqual(teamLines((await viewOf(706, 0, 70602)).json.view.teams), [`Valley Eagles: ${37 + hole.par}, 1, 10`, 'Valley Herons: 39, 3, 9']);
  });

  // "team #hole: score" of each team skin, by hole
  const skinLines = async (eventId, typeId) => {
    const reply = await viewOf(eventId, 0, typeId);
    assert.equal(reply.status, 200, reply.text);
    return reply.json.view.teamSkins.map((skin) => `${skin.eventTeam.name} #${skin.hole}: ${skin.score}`);
  };
  // The team skins types of events 706 and 702; a type id is only good together with its own
  // event.
  const [SCRAMBLE_SKINS, STROKE_PLAY_SKINS] = [70610, 70210];

  it('gives a scramble team\'s skins from its one card and a team stroke play team\'s from the best of its golfers\' cards', async () => {
    const cases = [
      // the cards alone: the Herons' 2 on the third is Ellis's own round, and the cards share the 3 there
      ['scramble', 706, SCRAMBLE_SKINS, ['Valley Eagles #1: 3', 'Valley Eagles #2: 4', 'Valley Herons #4: 3', 'Valley Eagles #5: 3', 'Valley Herons #6: 4', 'Valley Eagles #7: 3', 'Valley Herons #8: 5', 'Valley Eagles #9: 4']],
      ['team stroke play', 702, STROKE_PLAY_SKINS, ['Riverside High School #1: 4', 'Riverside High School #2: 5', 'Riverside High School #3: 3', 'Hillcrest Academy #4: 4']],
    ];
    // The whole list is compared, so a hole nobody wins must be missing: the scramble cards tie on
    // the third and the list goes from #2 to #4.
    for (const [format, eventId, typeId, lines] of cases) assert.deepEqual(await skinLines(eventId, typeId), lines, format);
  });

  // The coach enters a score: a scored hole is corrected, an open one scored.
  const enter = async (eventId, eventGolferRoundId, holeNumber, gross) => {
    const token = await t.logIn(SAMPLE.coach);
    const hole = (await t.api(`entities/event-golfer-rounds/${eventGolferRoundId}/score`)).json.model.holes.find((h) => h.holeNumber === holeNumber);
    const body = { eventGolferRoundId, eventId, eventHoleId: hole.eventHoleId, gross };
    // A stored score carries this id and an open hole has none, which decides between correcting
    // and creating. The correction also sends the row version read with the card just above.
    const id = hole.eventGolferRoundHoleId;
    const write = id
      ? await t.api(`entities/event-golfer-round-holes/${id}/score`, { method: 'PUT', token, body: { ...body, id, rowVersion: hole.rowVersion } })
      : await t.api('entities/event-golfer-round-holes/score', { method: 'POST', token, body });
    assert.equal(write.status, 200, write.text);
    // This is the hole as it was before the write; callers use it for its par, not for the new
    // score.
    return hole;
  };

  it('moves team skins with a score on a scramble card or on any team stroke play golfer\'s card, not with one on a scramble golfer\'s own round', async () => {
    // the skin of the fourth: the Herons' with 3 on their card against the Eagles' 4, Hillcrest's 4 against Riverside's 5
    const fourth = (lines) => lines.find((line) => line.includes(' #4: '));
    // The cases run in order on the same data. The 2 on a golfer's own round comes first and must
    // leave the Herons' 3 as the skin; the same 2 on the team's card then wins it for the Eagles.
    // Swapped, the first case would find the Eagles already ahead. In the last one a 3 beats
    // Hillcrest's 4.
    const cases = [
      ['a scramble golfer\'s own round', 706, SCRAMBLE_SKINS, 761112, 2, 'Valley Herons #4: 3', storeOwnRoundScore],
      ['a scramble team\'s card', 706, SCRAMBLE_SKINS, 761111, 2, 'Valley Eagles #4: 2'],
      // a Riverside golfer after its first: in team stroke play every golfer's card counts
      ['a team stroke play golfer\'s round', 702, STROKE_PLAY_SKINS, 72121, 3, 'Riverside High School #4: 3'],
    ];
    for (const [what, eventId, typeId, eventGolferRoundId, gross, skin, put] of cases) {
      // Only the first case brings its own way of storing the score; the others go through the
      // score route as the coach.
      if (put) await put(eventGolferRoundId, 4, gross);
      else await enter(eventId, eventGolferRoundId, 4, gross);
      assert.equal(fourth(await skinLines(eventId, typeId)), skin, what);
    }
  });

  // "golfer (team): strokes, to par, thru[, points]" of each golfer row, best first
  const golferLines = (rows) =>
    rows.map((row) => `${row.member.lastName} (${row.eventTeam?.name}): ${row.scoreTotal}, ${row.versusParScoreTotal}, ${row.thru}${row.points == null ? '' : `, ${row.points}`}`);
  const golferSkinLines = (skins) => skins.map((skin) => `${skin.member.lastName} #${skin.hole}: ${skin.score}`);
  // For views that must succeed: a reply other than 200 fails here with its text, before a test
  // trips over a missing view.
  const readView = async (eventId, typeId) => {
    const reply = await viewOf(eventId, 0, typeId);
    assert.equal(reply.status, 200, reply.text);
    return reply.json.view;
  };
  // the golfer view of each scramble team view: strokes, stableford, points, quota
  const SCRAMBLE_GOLFER_AND_TEAM_TYPES = [[70601, 70602], [70603, 70604], [70605, 70606], [70607, 70608]];

  it('gives a scramble\'s golfer views from its team cards alone and a team stroke play event\'s from every golfer\'s card', async () => {
    // Strokes rows are ordered by the score to par, so Avery's 17 at +1 comes before Rivera's 11
    // at +2. Points rows follow the points: Diaz with 2.5 passes Lee with 1.5 although he is +3 to
    // Lee's +1. The stableford and quota rows repeat their score in the to par column, and the
    // quota scores are 18 below the stableford ones: 18 becomes 0 and 15 becomes -3.
    const cases = [
      // Harper keeps the Eagles' card, Nguyen the Herons'; Stone and Ellis play no ball of their own
      ['scramble strokes', 706, 70601, ['Harper (Valley Eagles): 36, 0, 9', 'Nguyen (Valley Herons): 39, 3, 9']],
      ['scramble stableford', 706, 70603, ['Harper (Valley Eagles): 18, 18, 9', 'Nguyen (Valley Herons): 15, 15, 9']],
      ['scramble points', 706, 70605, ['Harper (Valley Eagles): 36, 0, 9, 9', 'Nguyen (Valley Herons): 39, 3, 9, 7.5']],
      ['scramble quota', 706, 70607, ['Harper (Valley Eagles): 0, 0, 9', 'Nguyen (Valley Herons): -3, -3, 9']],
      ['team stroke play strokes', 702, 70201, ['Avery (Riverside High School): 17, 1, 4', 'Lee (Riverside High School): 10, 1, 2', 'Rivera (Riverside High School): 11, 2, 2', 'Diaz (Hillcrest Academy): 19, 3, 4']],
      ['team stroke play points', 702, 70205, ['Avery (Riverside High School): 17, 1, 4, 3.5', 'Diaz (Hillcrest Academy): 19, 3, 4, 2.5', 'Lee (Riverside High School): 10, 1, 2, 1.5', 'Rivera (Riverside High School): 11, 2, 2, 1']],
    ];
    for (const [what, eventId, typeId, lines] of cases) assert.deepEqual(golferLines((await readView(eventId, typeId)).individuals), lines, what);
    // a scramble golfer's skins are his team's, won on its card; in team stroke play each golfer wins his own
    const teamSkins = (await readView(706, SCRAMBLE_SKINS)).teamSkins.map((skin) => `#${skin.hole}: ${skin.score}`);
    // Only hole and score are compared, since one list names golfers and the other teams. The next
    // check pins the golfers' names.
    assert.deepEqual((await readView(706, 70609)).individualSkins.map((skin) => `#${skin.hole}: ${skin.score}`), teamSkins);
    assert.deepEqual(golferSkinLines((await readView(706, 70609)).individualSkins).slice(0, 3), ['Harper #1: 3', 'Harper #2: 4', 'Nguyen #4: 3']);
    // Riverside wins holes 1 and 2 as a team, but no golfer does: its best score there is shared
    // by teammates, which gives a team skin and no individual one.
    assert.deepEqual(golferSkinLines((await readView(702, 70209)).individualSkins), ['Avery #3: 3', 'Diaz #4: 4']);
  });

  it('moves a scramble card keeper\'s golfer rows with his team\'s, and lists no row for a teammate\'s own round', async () => {
    const [EAGLES_CARD, STONES_ROUND] = [761111, 761112];
    // No card has a score on hole 10 yet, so if this 2 counted it would stand alone there and show
    // up as a skin.
    const hole = await storeOwnRoundScore(STONES_ROUND, 10, 2);
    assert.deepEqual(golferLines((await readView(706, 70601)).individuals), ['Harper (Valley Eagles): 36, 0, 9', 'Nguyen (Valley Herons): 39, 3, 9']);
    assert.ok(!golferSkinLines((await readView(706, 70609)).individualSkins).some((line) => line.includes('#10')));
    await enter(706, EAGLES_CARD, 10, hole.par - 1);
    // The card had 36 and gains par - 1, so 35 + par: on a par 4 that is 39, 1 under, thru 10.
    assert.deepEqual(golferLines((await readView(706, 70601)).individuals), [`Harper (Valley Eagles): ${35 + hole.par}, -1, 10`, 'Nguyen (Valley Herons): 39, 3, 9']);
    // The Herons are only thru 9, so the skin goes to the one score there is on the hole.
    assert.ok(golferSkinLines((await readView(706, 70609)).individualSkins).includes(`Harper #10: ${hole.par - 1}`));
    // each view of a golfer keeping the card says what his team's row says
    for (const [golferType, teamType] of SCRAMBLE_GOLFER_AND_TEAM_TYPES) {
      // Position and team are compared along with the scores, so both lists must also be in the
      // same order. This runs after the new score, which shows that the two views move together.
      const figures = (row) => [row.eventTeamId, row.scoreTotal, row.versusParScoreTotal, row.thru, row.position, row.points];
      assert.deepEqual((await readView(706, golferType)).individuals.map(figures), (await readView(706, teamType)).teams.map(figures), `${golferType}`);
    }
  });

  it('plays a foursomes match between the two teams\' cards', async () => {
    const FOURSOMES_MATCH_PLAY = 7;
    // The format is changed on the stored event itself, before the view is read. The same type
    // that listed individuals for the scramble now answers with matches.
    t.service.store.find('events', 706).tournamentFormatTypeId = FOURSOMES_MATCH_PLAY;
    const sides = (await readView(706, 70601)).matches;
    // The status follows from the holes won on the cards: the Eagles take 1, 2, 5, 7 and 9, the
    // Herons 4, 6 and 8, and the third is halved, so 5 - 3 = 2 UP.
    assert.deepEqual(
      sides.map((side) => `${side.eventTeam.name} (${side.individualRounds[0].member.lastName}): ${side.status} thru ${side.thru}`),
      ['Valley Eagles (Harper): 2 UP thru 9', 'Valley Herons (Nguyen): 2 DN thru 9'],
    );
  });

  it('refuses a restricted event\'s leaderboard to someone who may not see it', async () => {
    const follower = await t.logIn(SAMPLE.follower);
    // The refusal is a 404, the same status an unknown type or round gets, on the options, the
    // view and the banners alike.
    assert.equal((await t.api('views/leaderboard-options/753', { token: follower })).status, 404);
    assert.equal((await viewOf(753, 0, 75301, follower)).status, 404);
    assert.equal((await t.api('entities/event-banners?eventId=753&bannerTypeId=2', { token: follower })).status, 404);
  });

  it('answers unknown types and rounds with 404 and bad ids with 400', async () => {
    assert.equal((await viewOf(702, 0, 99999)).status, 404);
    assert.equal((await viewOf(702, 999, 70201)).status, 404);
    assert.equal((await viewOf(702, 0, 'x')).status, 400);
  });

  it('serves the leaderboard banners of an event', async () => {
    const banners = (await t.api('entities/event-banners?eventId=702&bannerTypeId=2')).json.collection;
    assert.equal(banners.length, 3);
    assert.ok(banners.every((b) => b.image.path));
  });
});

it('generates a field event of 500 golfers in 60 teams when asked', () => {
  // This needs no service: the store makes the field event only when told to, and its leaderboards
  // take the event record rather than an id. The last check makes sure a store made without the
  // option does not hold it.
  const store = createStore({ fieldEvents: true });
  const event = store.find('events', 799);
  const individuals = store.leaderboards.view(event, 0, 79901).individuals;
  const teams = store.leaderboards.view(event, 0, 79902).teams;
  assert.equal(individuals.length, 500);
  assert.equal(teams.length, 60);
  assert.equal(createStore().find('events', 799), undefined);
});

describe('team match play brackets', () => {
  const t = useService({}, { resetEach: true });
  const CUP = 708;
  const CUP_TYPE = 70801;
  const [FIRST_ROUND, SECOND_ROUND_OF_CUP] = [781, 782];
  // Both brackets are in the first round. The first has matches with scores; the second has its
  // two teams seated but no matches made.
  const [PLAYED_BRACKET, UNPAIRED_BRACKET] = [7811, 7812];
  const bracketOptions = async (roundId) => (await t.api(`views/leaderboard-options-bracket/${CUP}/${roundId}`)).json.view;
  // Without a bracket id the query is left off altogether, so that a round can be asked for with
  // no bracket named.
  const bracketView = (roundId, bracketId) =>
    t.api(`views/leaderboards/${CUP}/${roundId}/${CUP_TYPE}${bracketId === undefined ? '' : `?eventRoundBracketId=${bracketId}`}`);
  // each match as "A golfer status / B golfer status" with its holes played
  const matchLines = (entries) => {
    const byMatch = new Map();
    // The bracket's team rows are dropped and the sides gathered by match id. A Map keeps the
    // order of first insertion, so the lines also show the order of the matches and which side
    // comes first.
    for (const side of entries.filter((e) => e.isTeamMatchPlayIndividual)) byMatch.set(side.matchId, [...(byMatch.get(side.matchId) || []), side]);
    return [...byMatch.values()].map((sides) => `${sides.map((s) => `${s.individualRounds[0].member.lastName} ${s.status}`).join(' / ')} thru ${sides[0].thru}`);
  };

  it('offers one bracket per type option with its teams in seat order, and no bracket in a round without any', async () => {
    const first = await bracketOptions(FIRST_ROUND);
    assert.equal(first.defaultEventLeaderboardTypeId, CUP_TYPE);
    assert.deepEqual(first.roundOptions.map((r) => [r.eventRoundId, r.roundNumber]), [[FIRST_ROUND, 1], [SECOND_ROUND_OF_CUP, 2]]);
    // Both options carry the same type id and differ only in their bracket, so the type alone does
    // not tell which one is meant.
    assert.deepEqual(
      first.typeOptions.map((o) => [o.eventLeaderboardTypeId, o.eventLeaderboardBracketId, o.eventLeaderboardBracket.eventRoundId, o.eventLeaderboardBracket.eventRoundBracketTeams.map((bt) => [bt.matchPlayTeam, bt.eventTeam.name])]),
      [
        [CUP_TYPE, PLAYED_BRACKET, FIRST_ROUND, [[1, 'Lakeside Kestrels'], [2, 'Northfield Foxes']]],
        [CUP_TYPE, UNPAIRED_BRACKET, FIRST_ROUND, [[1, 'Harbor Gulls'], [2, 'Summit Wolves']]],
      ],
    );
    // A round without brackets has nothing to choose from, yet the default type is still given.
    const second = await bracketOptions(SECOND_ROUND_OF_CUP);
    assert.deepEqual(second.typeOptions, []);
    assert.equal(second.defaultEventLeaderboardTypeId, CUP_TYPE);
  });

  it('answers a bracket with its teams\' points first, then its matches with side A of seat 1 first', async () => {
    const reply = await bracketView(FIRST_ROUND, PLAYED_BRACKET);
    assert.equal(reply.status, 200, reply.text);
    const { matches, eventLeaderboardType } = reply.json.view;
    assert.equal(eventLeaderboardType.leaderboardTypeId, 4);
    const teams = matches.filter((e) => !e.isTeamMatchPlayIndividual);
    // The Kestrels' point is the one Pryor won. The matches still level or not begun add nothing
    // to either team.
    assert.deepEqual(teams.map((e) => [e.eventTeam.name, e.matchPlayTeam, e.points, e.position, e.individualRounds.length]), [
      ['Lakeside Kestrels', 1, 1, 1, 0],
      ['Northfield Foxes', 2, 0, 2, 0],
    ]);
    // With the second team row at index 1, the first can only be at 0, so both stand before the
    // matches.
    assert.equal(matches.indexOf(teams[1]), 1);
    assert.deepEqual(matchLines(matches), ['Pryor 2 UP / Kerr 2 DN thru 9', 'Holt A/S / Marsh A/S thru 5', 'Greer A/S / Fuller A/S thru 0']);
    const individuals = matches.filter((e) => e.isTeamMatchPlayIndividual);
    assert.ok(individuals.every((e) => e.isTeamMatchPlay && e.eventRoundBracketId === PLAYED_BRACKET && e.eventRoundId === FIRST_ROUND));
    assert.deepEqual(individuals.map((e) => e.matchGroupId), [1, 1, 2, 2, 3, 3]);
    // only a finished match gives points; one not started shows its tee time
    assert.deepEqual(individuals.map((e) => e.points), [1, 0, 0, 0, 0, 0]);
    // Entry 4 is the first side of the third match, the one still at thru 0.
    assert.match(individuals[4].teeTime, /^\d{1,2}:\d{2} [AP]M$/);
  });

  it('sends no entries for a bracket whose matches are not made, nor for a bracket of another round', async () => {
    // These brackets and rounds exist, so the answer is a 200 with an empty list; only an id that
    // is unknown altogether gets a 404.
    const cases = [
      ['unpaired bracket', FIRST_ROUND, UNPAIRED_BRACKET],
      ['bracket of the first round asked in the second', SECOND_ROUND_OF_CUP, PLAYED_BRACKET],
      ['round without brackets, no bracket asked', SECOND_ROUND_OF_CUP, undefined],
    ];
    for (const [name, roundId, bracketId] of cases) {
      const reply = await bracketView(roundId, bracketId);
      assert.equal(reply.status, 200, name);
      assert.deepEqual(reply.json.view.matches, [], name);
    }
  });

  it('answers an unknown bracket or round with 404 and a bracket id that is not a number with 400', async () => {
    assert.equal((await bracketView(FIRST_ROUND, 9999)).status, 404);
    // an event not played in brackets takes no notice of a bracket id
    assert.equal((await t.api(`views/leaderboards/702/0/70201?eventRoundBracketId=${PLAYED_BRACKET}`)).status, 200);
    assert.equal((await bracketView(FIRST_ROUND, 'x')).status, 400);
    assert.equal((await t.api(`views/leaderboard-options-bracket/${CUP}/999`)).status, 404);
  });

  it('moves a match on when a golfer of it enters a score', async () => {
    const { store } = t.service;
    // A golfer can have a round in more than one pairing, so pairing and member are both needed to
    // find the one in this match.
    const holt = store.data.golferRounds.find((gr) => gr.eventRoundPairingId === 781102 && gr.memberId === 162);
    const hole = store.scoring.card(holt).holes.find((h) => h.holeNumber === 6);
    // Holt makes par and Marsh one more, so Holt wins the sixth: level thru 5 becomes 1 UP thru 6.
    for (const [memberId, gross] of [[162, hole.par], [165, hole.par + 1]]) {
      const gr = store.data.golferRounds.find((g) => g.eventRoundPairingId === 781102 && g.memberId === memberId);
      // The score is written through the store's scoring as each golfer in turn, which takes the
      // place of logging in and posting it.
      store.scoring.writeScore({ memberId, roles: ['User'] }, { eventGolferRoundId: gr.id, eventId: CUP, eventHoleId: hole.eventHoleId, gross });
    }
    const { matches } = (await bracketView(FIRST_ROUND, PLAYED_BRACKET)).json.view;
    assert.equal(matchLines(matches)[1], 'Holt 1 UP / Marsh 1 DN thru 6');
  });
});

describe('tee times in the leaderboard rows', () => {
  const { teeTimeText } = require('../leaderboardViews');
  // The expected texts give the UTC hour of each time, so the result must not depend on the time
  // zone of the machine. Hours 0 and 12 are both shown as 12 and differ only in AM and PM; 13:30
  // becomes 1:30 PM.
  const cases = [
    ['five past midnight', '2026-05-01T00:05:00Z', '12:05 AM'],
    ['five past noon', '2026-05-01T12:05:00Z', '12:05 PM'],
    ['a morning time', '2026-05-01T09:00:00Z', '9:00 AM'],
    ['an afternoon time', '2026-05-01T13:30:00Z', '1:30 PM'],
    ['the last minute of the day', '2026-05-01T23:59:00Z', '11:59 PM'],
    ['no tee time', null, ''],
  ];
  for (const [what, iso, shown] of cases) {
    it(`reads ${what} as "${shown}"`, () => assert.equal(teeTimeText(iso), shown));
  }
});
