// The pairings, leaderboards and cards of every sample event are read from one set of score records and one
// tee sheet, so what one screen says of a golfer's round the others say too.
const { describe, it, before } = require('node:test');
const assert = require('node:assert/strict');
const { useService, SAMPLE } = require('./helpers');

/**
 * The hour and minute are read in UTC, so the text doesn't shift with the time zone of the machine
 * running the tests. `h % 12 || 12` turns both midnight and noon into 12: 00:30 gives "12:30 AM",
 * 13:05 gives "1:05 PM".
 */
const teeTimeText = (iso) => {
  const at = new Date(iso);
  const h = at.getUTCHours();
  return `${h % 12 || 12}:${String(at.getUTCMinutes()).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
};
/**
 * A hole counts only with a truthy gross, so null, a missing value and 0 all read as not played.
 */
const scoredHoles = (card) => card.holes.filter((h) => h.gross).length;
/**
 * Measured against the card's own holes, so a nine-hole card is complete at nine.
 */
const complete = (card) => scoredHoles(card) === card.holes.length;

describe('sample pairings, leaderboards and cards', () => {
  const t = useService();
  let token;
  before(async () => {
    token = await t.logIn(SAMPLE.coach);
  });
  // Checking the status here makes a failed read report its path and reply text, rather than a
  // property error further on.
  const read = async (path) => {
    const reply = await t.api(path, { token });
    assert.equal(reply.status, 200, `${path}: ${reply.text}`);
    return reply.json;
  };

  it('agree on holes played, pace and tee time for every golfer of every sample event', async () => {
    let groupsChecked = 0;
    for (const event of t.service.store.data.events) {
      const options = (await read(`views/leaderboard-options/${event.id}`)).view;
      // An event may offer no individual board; `board` is then null and only the pairings and
      // cards are compared.
      const individual = options.typeOptions.find((o) => o.optionName === 'Individual');
      for (const round of t.service.store.data.eventRounds.filter((r) => r.eventId === event.id)) {
        const board = individual ? (await read(`views/leaderboards/${event.id}/${round.id}/${individual.eventLeaderboardTypeId}`)).view : null;
        const pairings = (await read(`entities/event-round-pairings?eventRoundId=${round.id}&includeThru=true&includePace=true`)).collection;
        for (const pairing of pairings) {
          // the group's cards as its score entry reads them: a scramble team's golfers share one
          const cards = (await read(`views/scorecards/${event.id}/event-round/${round.id}/event-round-pairing/${pairing.id}`)).view.individual;
          // With no cards, `every` would be true and `Math.min` would give Infinity, so such a
          // group is skipped and not counted.
          if (cards.length === 0) continue;
          const fewest = Math.min(...cards.map(scoredHoles));
          const where = `${event.name}, round ${round.roundNumber}, pairing ${pairing.id}`;
          // The group stands where its least advanced card does: cards with 12 and 9 holes scored
          // give '9', and one card without a score gives null. 'F' needs every card complete.
          assert.equal(pairing.thru, cards.every(complete) ? 'F' : fewest > 0 ? String(fewest) : null, where);
          if (pairing.thru === null) assert.equal(pairing.paceSpan, null, where);
          else if (cards[0].holes.some((h) => h.paceSpan)) assert.equal(typeof pairing.paceSpan, 'number', where);
          for (const card of cards) {
            assert.equal(card.teeTimeUtc, pairing.teeTimeUtc, where);
            if (!board) continue;
            const row = board.individuals.find((r) => r.eventMemberId === card.eventMemberId);
            assert.ok(row, `${where}: golfer ${card.eventMemberId} on the leaderboard`);
            // Unlike the pairing, which has null before every card has a score, a golfer's row
            // says '0' when his card is empty.
            assert.equal(row.thru, complete(card) ? 'F' : String(scoredHoles(card)), where);
            assert.equal(row.teeTime, teeTimeText(pairing.teeTimeUtc), where);
          }
          // a golfer of the group keeping no card of his own has no row of his own either
          if (board) {
            const golferRounds = (await read(`entities/event-golfer-rounds?eventRoundPairingId=${pairing.id}`)).collection;
            const withoutCard = golferRounds.filter((gr) => !cards.some((card) => card.eventGolferRoundId === gr.id));
            // Comparing with an empty list makes a failure print the offending golfer rounds.
            assert.deepEqual(withoutCard.filter((gr) => board.individuals.some((r) => r.eventMemberId === gr.eventMemberId)), [], where);
          }
          groupsChecked += 1;
        }
      }
    }
    // Empty lists would let the loops finish without asserting anything, so at least 11 compared
    // groups are required.
    assert.ok(groupsChecked > 10, `only ${groupsChecked} groups were checked`);
  });

  it('shows the Valley field as its tee sheet has played it, Finley Brooks with a full card', async () => {
    const pairings = (await read('entities/event-round-pairings?eventRoundId=7551&includeThru=true&includePace=true')).collection;
    assert.deepEqual(pairings.map((p) => p.thru), ['F', '9', '12', null, 'F']);
    // The third group's 0 is a real pace, distinct from the null of the fourth, which has no thru
    // either.
    assert.deepEqual(pairings.map((p) => p.paceSpan), [610, -95, 0, null, 240]);
    const finley = (await read('entities/event-golfer-rounds/7551051/score')).model;
    assert.equal(scoredHoles(finley), 18);
    const overall = (await read('views/leaderboards/755/0/75501')).view.individuals;
    const teeOf = (lastName) => overall.find((r) => r.member.lastName === lastName).teeTime;
    const firstRound = t.service.store.find('eventRoundPairings', 755101).teeTimeUtc;
    // the overall board names the tee time of the round being played, as the first round's pairings do
    assert.equal(teeOf('Patel'), teeTimeText(firstRound));
    assert.equal(teeOf('Stone'), teeTimeText(firstRound));
    // A missing total is accepted only for a golfer who has not started.
    assert.ok(overall.every((r) => r.versusParScoreTotal !== null || r.thru === '0'));
  });
});

describe('sample season golfers', () => {
  const t = useService();

  it('hold the golfers of the association\'s events, so a bought pass can follow any of them', async () => {
    const { data } = t.service.store;
    // The list is paged, and the large page size is meant to bring all golfers in one reply; one
    // left for a later page would count as missing below.
    const reply = await t.api('entities/league-season-members?leagueId=3&seasonId=2026&memberTypeId=1&page=0&pageSize=10000');
    const seasonGolfers = new Set(reply.json.collection.map((row) => row.member.id));
    // The service's event members are checked against the season list by member id. An event
    // member whose event isn't found falls back to `{}` and is filtered out.
    const missing = data.eventMembers
      .filter((em) => em.eventMemberTypeId === 1 && (data.events.find((e) => e.id === em.eventId) || {}).homeLeagueId === 3)
      .filter((em) => !seasonGolfers.has(em.memberId))
      .map((em) => em.memberId);
    assert.deepEqual(missing, []);
    const avery = reply.json.collection.find((row) => row.member.fullName === 'Avery Stone');
    assert.ok(avery, 'Avery Stone is one of the season\'s golfers');
  });
});
