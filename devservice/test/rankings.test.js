/**
 * Reads rankings page by page and checks who may ask for them. League rankings need a signed-in
 * user with a right in that league, while national ones, chosen by league type or by a list of
 * leagues, are answered without a token. The queries are built from shared strings, so a test
 * varies just the part it is about, and expected counts follow from the total in the reply where
 * possible.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useService, SAMPLE } = require('./helpers');

/**
 * Names the league's list without page or pageSize, so that each request can add its own paging or
 * a search text.
 */
const LEAGUE_LIST = 'eventRankingStatisticId=1&numberHoles=18&genderId=1&leagueId=2&seasonId=2026';

describe('rankings', () => {
  const t = useService({}, { resetEach: true });

  it('pages a league ranking of more than 50 golfers, with its cut lines and positions in order', async () => {
    const token = await t.logIn();
    const first = await t.api(`views/rankings/individual?${LEAGUE_LIST}&page=0&pageSize=50`, { token });
    assert.equal(first.status, 200);
    const { rankings, cutlines } = first.json.view;
    assert.equal(rankings.collection.length, 50);
    assert.ok(rankings.paging.total > 100);
    assert.deepEqual(cutlines.map((c) => c.position), [10, 60]);
    const positions = rankings.collection.map((r) => r.position);
    // The positions are copied before sorting, since sort works in place and would otherwise
    // compare the array with itself. Equal positions pass, so ties are allowed.
    assert.deepEqual(positions, [...positions].sort((a, b) => a - b));
    const last = await t.api(`views/rankings/individual?${LEAGUE_LIST}&page=2&pageSize=50`, { token });
    // Pages count from 0, so pages 0 and 1 take 100 rows and page 2 holds the rest: 20 of 120, for
    // example. The sum works for totals from 101 to 150.
    assert.equal(last.json.view.rankings.collection.length, rankings.paging.total - 100);
  });

  it('answers the page that holds a searched golfer, found by the search', async () => {
    const token = await t.logIn();
    const search = await t.api(`views/rankings/individual/search?${LEAGUE_LIST}&searchQuery=${encodeURIComponent('jordan av')}`, { token });
    assert.deepEqual(search.json.collection.map((r) => r.memberId), [101]);
    // Page 0 is asked for, but searchMemberId decides which page comes back; paging.page in the
    // reply tells which one it was.
    const page = await t.api(`views/rankings/individual?${LEAGUE_LIST}&searchMemberId=101&page=0&pageSize=50`, { token });
    const { collection, paging } = page.json.view.rankings;
    assert.ok(collection.some((r) => r.memberId === 101), `golfer 101 on page ${paging.page}`);
  });

  it('refuses league rankings without the ranking right, and without a user', async () => {
    const follower = await t.logIn(SAMPLE.follower);
    const perm = await t.api('perm/leagues?leagueId=3', { token: follower });
    // Checks the premise first: the follower lacks this flag in league 3, so the 404 below is due
    // to the missing right and not to the query.
    assert.equal(perm.json.flags & 524288, 0);
    const list = 'eventRankingStatisticId=1&numberHoles=18&genderId=1&leagueId=3&seasonId=2026&page=0&pageSize=50';
    assert.equal((await t.api(`views/rankings/individual?${list}`, { token: follower })).status, 404);
    assert.equal((await t.api(`views/rankings/individual?${list}`)).status, 401);
    const golfer = await t.logIn();
    assert.equal((await t.api(`views/rankings/individual?${list}`, { token: golfer })).status, 200);
    assert.equal((await t.api('perm/leagues?leagueId=3')).status, 401);
  });

  it('ranks nationally by league type or chosen leagues without a right', async () => {
    const base = 'eventRankingStatisticId=1&numberHoles=9&genderId=1&seasonId=2026&page=0&pageSize=50';
    const byType = await t.api(`views/rankings/individual?${base}&leagueTypeId=2`);
    // The Set reduces the rows to the distinct leagues among them, so the check is on which
    // leagues contribute and not on how many golfers each has.
    assert.deepEqual([...new Set(byType.json.view.rankings.collection.map((r) => r.leagueId))].sort(), [3, 5]);
    const chosen = await t.api(`views/rankings/team?${base}&eventRankingTeamCountId=1&leagueTypeId=1&leagueIds=2`);
    assert.ok(chosen.json.view.rankings.collection.every((r) => r.league.name.startsWith('Lakeside')));
  });

  it('serves the filter view, the seasons and the season lists of a league', async () => {
    const token = await t.logIn();
    const filters = (await t.api('views/rankings/filters?leagueId=2&seasonId=2026', { token })).json.view;
    assert.deepEqual(filters.leagueSeasonRankingTypes.map((r) => r.id), [31, 32, 33]);
    assert.equal(filters.leagueSeasonRosterFilters.leagueLevels.length, 2);
    const seasons = (await t.api('entities/league-seasons?leagueId=2')).json.collection;
    assert.deepEqual(seasons.map((s) => s.season.name), ['2026 Season', '2025 Season']);
    const defaults = (await t.api('entities/league-season-event-defaults?leagueId=2&seasonId=2026')).json.collection;
    assert.equal(defaults[0].useHandicaps, false);
    const counts = (await t.api('entities/league-season-gender-team-counts?leagueId=2')).json.collection;
    assert.ok(counts.every((c) => c.leagueId === 2));
  });


  for (const [what, query] of [
    ['a page size above the bound', `${LEAGUE_LIST}&page=0&pageSize=1000`],
    ['a search text longer than 100 characters', `${LEAGUE_LIST}&searchQuery=${'a'.repeat(101)}`],
    ['a level value that is not a number', `${LEAGUE_LIST}&levelValueIds=x&page=0&pageSize=50`],
  ]) {
    it(`answers 400 to ${what}`, async () => {
      const token = await t.logIn();
      // The route is picked from the wording of the case: a new case for the search route needs
      // the word search in its description, and one for the list must not contain it.
      const path = what.includes('search') ? 'views/rankings/individual/search' : 'views/rankings/individual';
      assert.equal((await t.api(`${path}?${query}`, { token })).status, 400);
    });
  }
});
