// League and national rankings: the filter lists, the filter view of a league season, the paged ranking lists
// with their cut lines and the searches; league rights come from the league permissions. The ranked rows are generated
// once per store from the sample names, so every list is long enough to page.
const { OPEN } = require('../eventGate');
const { problem } = require('../http');
const { collection, view, intQuery, idListQuery, boolQuery, queryValue } = require('../wire');
const { leagueFlags } = require('./leaguePermissions');

const ALL_LEAGUES_ID = 1;
/**
 * A single bit, 2 to the 19th, that checkRankingRight tests in the caller's league flags.
 */
const VIEW_RANKINGS = 524288;
const MAX_SEARCH_LENGTH = 100;
const MAX_SEARCH_RESULTS = 25;
const MAX_PAGE_SIZE = 100;
/**
 * Golfers to generate for each league id. The keys are also the default scope in leaguesInScope,
 * so a league added here joins the national lists too.
 */
const LEAGUE_GOLFER_COUNT = { 2: 150, 3: 30, 4: 40, 5: 35 };
const TEAM_GENDERS = [1, 2];
const HIGH_SCHOOL_GRADES = [9, 10, 11, 12];
const COLLEGE_GRADES = [13, 14, 15, 16];

// The golfers and teams that the ranking lists rank, built once for each store.
const rosters = new WeakMap();
/**
 * The first call builds the roster and later calls return the same object, so groups or teams
 * added to the store's data afterwards get no ranked rows. The weak map lets a roster go together
 * with its store.
 */
function rosterOf(store) {
  if (rosters.has(store)) return rosters.get(store);
  const { data } = store;
  const names = data.rankingGolferNames;
  const groupsOf = (leagueId) => [
    ...data.leagueGroups.filter((g) => g.leagueId === leagueId),
    ...data.rankingTeams.filter((g) => g.leagueId === leagueId),
  ];
  const golfers = [];
  let serial = 0;
  // Integer keys are walked in ascending order, which fixes the serials: league 2 gets 1 to 150,
  // league 3 gets 151 to 180, league 4 gets 181 to 220 and league 5 gets 221 to 255.
  for (const [leagueKey, count] of Object.entries(LEAGUE_GOLFER_COUNT)) {
    const leagueId = Number(leagueKey);
    const groups = groupsOf(leagueId);
    // Leagues other than 2 and 4 have no grades; their golfers carry null and drop out as soon as
    // a grade filter is set.
    const grades = leagueId === 4 ? COLLEGE_GRADES : leagueId === 2 ? HIGH_SCHOOL_GRADES : [];
    for (let i = 0; i < count; i += 1) {
      serial += 1;
      // Ids and names follow the serial across all leagues, while group, gender, grade and levels
      // follow i within the league. For i = 3 in league 2 the serial is 4: id 7004, member 5004,
      // gender 2, grade 12, level values 12 and 22.
      golfers.push({
        id: 7000 + serial,
        memberId: 5000 + serial,
        firstName: names.first[serial % names.first.length],
        lastName: names.last[Math.floor(serial / names.first.length) % names.last.length],
        leagueId,
        leagueGroupId: groups.length ? groups[i % groups.length].id : null,
        genderId: i % 4 === 3 ? 2 : 1,
        memberGradeLevelId: grades.length ? grades[i % grades.length] : null,
        levelValueIds: leagueId === 2 ? [i % 2 === 0 ? 11 : 12, i % 3 === 0 ? 22 : 21] : [],
        advancingWithTeam: serial % 25 === 0,
      });
    }
  }
  // The sample golfer plays in the high school league, so a search for the signed-in golfer finds a row.
  const sample = data.members.find((m) => m.id === 101);
  if (sample) {
    // the name is the member's as it stands, so a renamed member ranks under the new name
    golfers.push({
      id: 7999, memberId: sample.id, get firstName() { return sample.firstName; }, get lastName() { return sample.lastName; }, leagueId: 2, leagueGroupId: 201,
      genderId: sample.genderId, memberGradeLevelId: 11, levelValueIds: [11, 21], advancingWithTeam: false,
    });
  }
  const teams = [];
  // Only leagues 2 and 4 get teams, so the team lists of leagues 3 and 5 are empty.
  for (const leagueId of [2, 4]) {
    for (const group of groupsOf(leagueId)) {
      for (const genderId of TEAM_GENDERS) {
        // Each group yields two neighbouring teams, gender 1 first, with ids counting up from
        // 8001. Level values come from the group's id, so both teams share them: a league 2 group
        // with id 201 gets 12 and 22.
        teams.push({ id: 8000 + teams.length + 1, leagueGroupId: group.id, leagueId, genderId, levelValueIds: leagueId === 2 ? [group.id % 2 === 0 ? 11 : 12, group.id % 3 === 0 ? 22 : 21] : [] });
      }
    }
  }
  const roster = { golfers, teams };
  rosters.set(store, roster);
  return roster;
}

// A fixed, different value for each golfer and choice of filters: lower is better.
function statOf(id, filters) {
  // Only these four filters move the score; gender, grade and level filters narrow the list
  // without changing it. The remainder keeps averages between 70.0 and 85.6. With all filters 0,
  // id 7001 gives seed 259037, remainder 144 and average 84.4, or 48.4 over nine holes. Ids that
  // lie 157 apart tie.
  const seed = id * 37 + filters.eventRankingStatisticId * 11 + filters.seasonId * 3 + filters.qualifyingTypeId * 7 + filters.eventTypeId;
  const average = 70 + (seed % 157) / 10;
  return filters.numberHoles === 9 ? average - 36 : average;
}

function rankingFilters(query) {
  // A missing number becomes 0, which the matching code reads as no filter. It must not stay
  // undefined, since statOf would then compute NaN and the sort would lose its order.
  const value = (name) => intQuery(query, name) ?? 0;
  return {
    eventRankingStatisticId: value('eventRankingStatisticId'),
    eventRankingTeamCountId: value('eventRankingTeamCountId'),
    numberHoles: value('numberHoles'),
    genderId: value('genderId'),
    leagueId: value('leagueId'),
    seasonId: value('seasonId'),
    qualifyingTypeId: value('qualifyingTypeId'),
    memberGradeLevelId: value('memberGradeLevelId'),
    eventTypeId: value('eventTypeId'),
    eventLevelTypeId: value('eventLevelTypeId'),
    leagueTypeId: value('leagueTypeId'),
    levelValueIds: idListQuery(query, 'levelValueIds'),
    leagueIds: idListQuery(query, 'leagueIds'),
  };
}

// A league's rankings need its ViewRankings right; the national lists (no league) are open to everyone.
function checkRankingRight(ctx, leagueId) {
  // Callers pass 0 when the query names no league; that and league 1 need no right.
  if (!leagueId || leagueId === ALL_LEAGUES_ID) return;
  // This comes before the flags are read, so a visitor who is not signed in gets 401 and a
  // signed-in user without the right gets 404.
  if (!ctx.auth) throw problem(401, 'League rankings need a signed-in user.');
  if ((leagueFlags(ctx, leagueId) & VIEW_RANKINGS) !== VIEW_RANKINGS) throw problem(404, 'You may not view the rankings of this league.');
}

function leaguesInScope(ctx, filters) {
  // The narrowest choice wins and the others are ignored: leagueId 2 together with leagueIds 3 and
  // 4 gives league 2 alone. After these come the league type and then every league that has
  // generated golfers.
  if (filters.leagueId) return [filters.leagueId];
  if (filters.leagueIds.length) return filters.leagueIds;
  if (filters.leagueTypeId) {
    return ctx.store.data.leagues.filter((l) => (l.leagueTypes || []).some((t) => t.id === filters.leagueTypeId)).map((l) => l.id);
  }
  // Object keys are strings, and the strict includes of the matching functions needs numbers.
  return Object.keys(LEAGUE_GOLFER_COUNT).map(Number);
}

// Chosen level values narrow the list level by level: a row passes a level when it holds one of its chosen values.
function passesLevels(ctx, rowValueIds, chosenIds) {
  if (!chosenIds.length) return true;
  const levelOf = (id) => ctx.store.data.leagueLevelValues.find((v) => v.id === id)?.leagueSeasonLeagueLevelId;
  // Ids that belong to no known level are dropped here. If none of the chosen ids is known, no
  // level is left to test and every row passes.
  const chosenLevels = new Set(chosenIds.map(levelOf).filter(Boolean));
  // Values of one level are alternatives, while different levels must all be met. If 11 and 12
  // share a level and 21 and 22 share another, choosing 11, 12 and 21 keeps a row with 12 and 21
  // and drops one with 12 and 22.
  return [...chosenLevels].every((level) => rowValueIds.some((id) => levelOf(id) === level && chosenIds.includes(id)));
}

function levelValueRecords(ctx, ids) {
  return ids.map((id) => {
    const value = ctx.store.data.leagueLevelValues.find((v) => v.id === id);
    const level = value && ctx.store.data.leagueLevels.find((l) => l.id === value.leagueSeasonLeagueLevelId);
    // An unknown value turns into undefined and is filtered out below; a value whose level is
    // unknown stays, with a null level.
    return value && { id: value.id, value: value.value, leagueSeasonLeagueLevel: level ? { name: level.name } : null };
  }).filter(Boolean);
}

function groupRecord(ctx, leagueGroupId) {
  // League groups are searched before ranking teams, so an id found in both resolves to the league
  // group. With no match the function returns undefined.
  const group = ctx.store.data.leagueGroups.find((g) => g.id === leagueGroupId) || ctx.store.data.rankingTeams.find((g) => g.id === leagueGroupId);
  return group && { id: group.id, name: group.name, mascot: group.mascot, image: { id: group.id, imageTypeId: 3, path: `league-group-${group.id}.svg` } };
}

const leagueName = (ctx, leagueId) => {
  const league = ctx.store.data.leagues.find((l) => l.id === leagueId);
  return league ? { id: league.id, name: league.name } : null;
};

function matchingGolfers(ctx, filters) {
  const leagues = leaguesInScope(ctx, filters);
  // The filter returns a new array, but its rows are the shared roster objects and must not be
  // changed by callers.
  return rosterOf(ctx.store).golfers.filter(
    (g) =>
      leagues.includes(g.leagueId) &&
      (!filters.genderId || g.genderId === filters.genderId) &&
      (!filters.memberGradeLevelId || g.memberGradeLevelId === filters.memberGradeLevelId) &&
      passesLevels(ctx, g.levelValueIds, filters.levelValueIds),
  );
}

function matchingTeams(ctx, filters) {
  const leagues = leaguesInScope(ctx, filters);
  // Teams carry no grade, so a grade filter has no effect on them.
  return rosterOf(ctx.store).teams.filter(
    (t) => leagues.includes(t.leagueId) && (!filters.genderId || t.genderId === filters.genderId) && passesLevels(ctx, t.levelValueIds, filters.levelValueIds),
  );
}

// Ranks rows by their statistic, the best first; ties share a position.
function ranked(rows, filters, keyOf) {
  // Golfers advancing with a team leave before positions are given, so they cause no gaps. Scores
  // are rounded to two decimals before they are compared, so that a tie matches what is displayed.
  // The id settles the order within a tie, which keeps pages the same between requests.
  const scored = rows
    .filter((row) => !row.advancingWithTeam)
    .map((row) => ({ row, stat: Math.round(statOf(keyOf(row), filters) * 100) / 100 }))
    .sort((a, b) => a.stat - b.stat || keyOf(a.row) - keyOf(b.row));
  let position = 0;
  return scored.map((entry, index) => {
    // The position moves on only when the score changes, and then jumps to the row's place: scores
    // 71.20, 71.20 and 72.00 get positions 1, 1 and 3.
    if (index === 0 || entry.stat !== scored[index - 1].stat) position = index + 1;
    return { ...entry, position };
  });
}

function pageOf(query, rankedRows, findIndex) {
  // Both keys are required even when a search decides the page.
  const requestedPage = intQuery(query, 'page', { required: true });
  const pageSize = intQuery(query, 'pageSize', { required: true });
  if (requestedPage < 0) throw problem(400, '"page" counts from 0 and cannot be negative.');
  if (pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw problem(400, `"pageSize" must be between 1 and ${MAX_PAGE_SIZE}.`);
  // A searched golfer or team brings back the page that holds it.
  const found = findIndex ? rankedRows.findIndex(findIndex) : -1;
  // With 25 rows a page, a match at index 60 gives page 2, rows 50 to 74. Without a match the
  // requested page stands, and one past the end returns no rows.
  const page = found >= 0 ? Math.floor(found / pageSize) : requestedPage;
  return { page, pageSize, rows: rankedRows.slice(page * pageSize, page * pageSize + pageSize) };
}

function rankingView(ctx, rankingType, { page, pageSize, rows }, total) {
  // The total counts all ranked rows, not those of the page, so a page past the end is empty but
  // brings no message.
  return view({
    rankings: { collection: rows, paging: { page, pageSize, total } },
    cutlines: ctx.store.data.rankingCutlines.filter((c) => c.rankingType === rankingType).map(({ name, position }) => ({ name, position })),
    noResultsMessage: total === 0 ? ctx.store.data.rankingNoResultsMessage : null,
  });
}

const ROUND_BOUNDS = { minimumRounds: 3, maximumRounds: 8 };

function individualRankings(ctx) {
  const filters = rankingFilters(ctx.query);
  // every id of the query read before the right is judged, so a wrong one is refused as itself
  const searchMemberId = intQuery(ctx.query, 'searchMemberId');
  checkRankingRight(ctx, filters.leagueId);
  // The whole list is ranked before it is cut into pages, so positions run on from page to page.
  const rows = ranked(matchingGolfers(ctx, filters), filters, (g) => g.id);
  // A golfer advancing with a team is not among the ranked rows, so searching for one falls back
  // to the requested page.
  const paged = pageOf(ctx.query, rows, searchMemberId ? (entry) => entry.row.memberId === searchMemberId : null);
  // Only the rows of the page are turned into records, which spares the group, league and level
  // lookups for the rest.
  paged.rows = paged.rows.map(({ row, stat, position }) => ({
    id: row.id,
    position,
    stat: stat.toFixed(2),
    memberId: row.memberId,
    member: { id: row.memberId, firstName: row.firstName, lastName: row.lastName, image: null },
    leagueId: row.leagueId,
    league: leagueName(ctx, row.leagueId),
    leagueGroup: row.leagueGroupId ? groupRecord(ctx, row.leagueGroupId) : null,
    memberGradeLevel: row.memberGradeLevelId ? { abbreviation: String(row.memberGradeLevelId) } : null,
    levelValues: levelValueRecords(ctx, row.levelValueIds),
    count: row.id % 10,
    ...ROUND_BOUNDS,
    isEligible: row.id % 13 !== 0,
  }));
  return rankingView(ctx, 1, paged, rows.length);
}

function teamRankings(ctx) {
  const filters = rankingFilters(ctx.query);
  // every id of the query read before the right is judged, so a wrong one is refused as itself
  const searchLeagueGroupId = intQuery(ctx.query, 'searchLeagueGroupId');
  checkRankingRight(ctx, filters.leagueId);
  const rows = ranked(matchingTeams(ctx, filters), filters, (t) => t.id);
  // A group can have a team of each gender in the list; without a gender filter the search goes to
  // the page of the better ranked one.
  const paged = pageOf(ctx.query, rows, searchLeagueGroupId ? (entry) => entry.row.leagueGroupId === searchLeagueGroupId : null);
  paged.rows = paged.rows.map(({ row, stat, position }) => ({
    id: row.id,
    position,
    stat: stat.toFixed(2),
    leagueGroupId: row.leagueGroupId,
    leagueGroup: groupRecord(ctx, row.leagueGroupId),
    league: leagueName(ctx, row.leagueId),
    levelValues: levelValueRecords(ctx, row.levelValueIds),
    count: row.id % 10,
    ...ROUND_BOUNDS,
    isEligible: true,
  }));
  return rankingView(ctx, 2, paged, rows.length);
}

function searchText(query) {
  const text = queryValue(query, 'searchQuery');
  if (text === undefined) throw problem(400, 'The query key "searchQuery" is required.');
  // The length is tested before trimming, so surrounding spaces count towards the limit.
  if (text.length > MAX_SEARCH_LENGTH) throw problem(400, `"searchQuery" holds at most ${MAX_SEARCH_LENGTH} characters.`);
  return text.trim().toLowerCase();
}

function individualSearch(ctx) {
  const filters = rankingFilters(ctx.query);
  checkRankingRight(ctx, filters.leagueId);
  const text = searchText(ctx.query);
  // Matches come in roster order, not by rank, and the cap keeps the first 25. Golfers advancing
  // with a team are found here although they are not ranked; their flag is sent along.
  const found = matchingGolfers(ctx, filters)
    .filter((g) => `${g.firstName} ${g.lastName}`.toLowerCase().includes(text))
    .slice(0, MAX_SEARCH_RESULTS);
  return collection(
    found.map((g) => ({
      id: g.id,
      memberId: g.memberId,
      member: { id: g.memberId, firstName: g.firstName, lastName: g.lastName, image: null },
      leagueGroup: g.leagueGroupId ? groupRecord(ctx, g.leagueGroupId) : null,
      advancingWithTeam: g.advancingWithTeam,
    })),
  );
}

function teamSearch(ctx) {
  const filters = rankingFilters(ctx.query);
  checkRankingRight(ctx, filters.leagueId);
  const text = searchText(ctx.query);
  const seen = new Set();
  const found = [];
  for (const team of matchingTeams(ctx, filters)) {
    const group = groupRecord(ctx, team.leagueGroupId);
    // A group's second team is skipped, so each group appears once, under the id of its first
    // matching team. That is the gender 1 team unless the filters exclude it.
    if (seen.has(group.id) || !group.name.toLowerCase().includes(text)) continue;
    seen.add(group.id);
    found.push({ id: team.id, leagueGroupId: group.id, leagueGroup: group, league: leagueName(ctx, team.leagueId) });
  }
  // The cap applies after duplicates are removed, so it counts groups and not teams.
  return collection(found.slice(0, MAX_SEARCH_RESULTS));
}

function seasonRecord(ctx, row) {
  return { ...row, season: ctx.store.data.seasons.find((s) => s.id === row.seasonId) || null };
}

function filterView(ctx) {
  // Without a league the id is 0, and the lists below hold only what is stored under league 0.
  const leagueId = intQuery(ctx.query, 'leagueId') ?? 0;
  const seasonId = intQuery(ctx.query, 'seasonId', { required: true });
  checkRankingRight(ctx, leagueId);
  const { data } = ctx.store;
  const inSeason = (row) => row.leagueId === leagueId && row.seasonId === seasonId;
  const levels = data.leagueLevels.filter((l) => l.leagueId === leagueId);
  const levelIds = levels.map((l) => l.id);
  const teamCount = data.leagueSeasonGenderTeamCounts.find((c) => inSeason(c));
  const league = data.leagues.find((l) => l.id === leagueId);
  // League type 1 selects the Boys and Girls labels, grades 9 to 12 and the event level types. Any
  // other league, an unknown one included, gets Men and Women, grades 13 to 16 and no event level
  // types.
  const highSchool = (league?.leagueTypes || []).some((t) => t.id === 1);
  const grades = data.memberGradeLevels.filter((g) => (highSchool ? HIGH_SCHOOL_GRADES : COLLEGE_GRADES).includes(g.id));
  return view({
    leagueId,
    seasonId,
    eventId: null,
    leagueGroupId: null,
    eventUseTeams: true,
    eventUseRounds: false,
    eventUseEighteenHoles: leagueId === 2,
    eventRounds: null,
    eventUseTeamCounts: true,
    leagueSeasonEventDefault: null,
    leagueSeasonEventRankingTeamCount: teamCount ? { id: teamCount.eventRankingTeamCount.id } : null,
    leagueSeasonRankingTypes: data.rankingTypes.filter(inSeason).map(({ leagueId: _l, seasonId: _s, ...type }) => type),
    leagueSeasonGenders: [{ genderId: 1, pluralName: highSchool ? 'Boys' : 'Men' }, { genderId: 2, pluralName: highSchool ? 'Girls' : 'Women' }],
    leagueSeasonRosterGenders: [{ genderId: 1, name: highSchool ? 'Boys' : 'Men' }, { genderId: 2, name: highSchool ? 'Girls' : 'Women' }],
    leagueSeasonMemberGradeLevels: grades.map((g) => ({ memberGradeLevelId: g.id, memberGradeLevel: { name: g.name } })),
    leagueSeasonRankingEventTypes: data.rankingEventTypes.filter((t) => t.seasonId === seasonId).map(({ id, name }) => ({ id, name })),
    leagueSeasonEventLevelTypes: highSchool ? data.rankingEventLevelTypes : [],
    leagueSeasonRosterFilters: levels.length
      ? {
          leagueLevels: levels.map(({ leagueId: _l, ...level }) => level),
          leagueLevelValues: data.leagueLevelValues.filter((v) => levelIds.includes(v.leagueSeasonLeagueLevelId)),
          rosterGenders: [{ genderId: 1 }, { genderId: 2 }],
        }
      : null,
  });
}

function leagueSeasons(ctx) {
  const leagueId = intQuery(ctx.query, 'leagueId');
  const leagueTypeId = intQuery(ctx.query, 'leagueTypeId');
  // An unknown league, or one without types, matches no type.
  const ofType = (id) => (ctx.store.data.leagues.find((l) => l.id === id)?.leagueTypes || []).some((t) => t.id === leagueTypeId);
  const rows = ctx.store.data.leagueSeasons.filter(
    (row) => (leagueId === undefined || row.leagueId === leagueId) && (leagueTypeId === undefined || ofType(row.leagueId)),
  );
  return collection(rows.map((row) => seasonRecord(ctx, row)));
}

/**
 * Builds a handler for one named list. Unlike in rankingFilters, an omitted key stays undefined
 * here, so a 0 in the query is a real value to match.
 */
const seasonRows = (name) => (ctx) => {
  const leagueId = intQuery(ctx.query, 'leagueId');
  const seasonId = intQuery(ctx.query, 'seasonId');
  return collection(
    ctx.store.data[name].filter((row) => (leagueId === undefined || row.leagueId === leagueId) && (seasonId === undefined || row.seasonId === seasonId)),
  );
};

const routes = [
  {
    method: 'GET',
    path: 'entities/event-ranking-statistics',
    event: OPEN,
    handler: (ctx) => collection(boolQuery(ctx.query, 'useNetStatistics') ? ctx.store.data.netRankingStatistics : ctx.store.data.rankingStatistics),
  },
  { method: 'GET', path: 'entities/event-ranking-team-counts', event: OPEN, handler: (ctx) => collection(ctx.store.data.rankingTeamCounts) },
  {
    method: 'GET',
    path: 'entities/league-season-ranking-event-types',
    event: OPEN,
    handler(ctx) {
      const seasonId = intQuery(ctx.query, 'seasonId');
      return collection(ctx.store.data.rankingEventTypes.filter((t) => seasonId === undefined || t.seasonId === seasonId));
    },
  },
  { method: 'GET', path: 'entities/member-grade-levels', handler: (ctx) => collection(ctx.store.data.memberGradeLevels) },
  { method: 'GET', path: 'entities/league-seasons', handler: leagueSeasons },
  { method: 'GET', path: 'entities/league-season-event-defaults', event: OPEN, handler: seasonRows('leagueSeasonEventDefaults') },
  { method: 'GET', path: 'entities/league-season-gender-team-counts', handler: seasonRows('leagueSeasonGenderTeamCounts') },
  { method: 'GET', path: 'views/rankings/filters', handler: filterView },
  { method: 'GET', path: 'views/rankings/individual', handler: individualRankings },
  { method: 'GET', path: 'views/rankings/team', handler: teamRankings },
  { method: 'GET', path: 'views/rankings/individual/search', handler: individualSearch },
  { method: 'GET', path: 'views/rankings/team/search', handler: teamSearch },
];

module.exports = { routes };
