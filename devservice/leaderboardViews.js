// Leaderboard options and views, composed on each request from the score records, so a score entered shows
// on the next fetch. A team match play event is shown bracket by bracket: its teams' points, then the matches
// between their golfers. A large generated event (500 golfers, 60 teams) gives the list something to scroll.
const { problem } = require('./http');

/**
 * Leaderboard types. They go out as leaderboardTypeId, and valueOf, individuals, teams and view
 * choose the figures and the shape of the reply by them.
 */
const STROKES = 1;
const STABLEFORD = 2;
const SKINS = 3;
const MATCH_POINTS = 4;
const MATCH_STATUS = 5;
const MATCH_POINTS_CUMULATIVE = 6;
const NASSAU = 7;
const POINTS = 8;
const QUOTA = 9;
/**
 * Scoring methods, sent out as leaderboardScoringMethodId. Whether an option shows teams or
 * golfers is decided by the `teams` flag of its definition, not by the method.
 */
const IND_GROSS = 1;
const TEAM_GROSS = 3;
const TEAM_GROSS_NET_INCLUSIVE = 6;
/**
 * Sent as the seed of a golfer round that has none, so the field holds a number whether or not a
 * seed was given.
 */
const NO_SEED = 2147483647;

/**
 * Tournament format ids. typeDefs tests the match formats before it asks usesTeams, so 3, 6, 7 and
 * 9, which stand in both lists, get match types and never the stroke types.
 */
const TEAM_FORMATS = [1, 2, 3, 5, 6, 7, 9];
const MATCH_FORMATS = [3, 6, 7, 8, 9];
const TEAM_MATCH_PLAY = 3;

// A tee time as the rows show it: the 12-hour clock, so the hour after midnight and after noon reads 12.
function teeTimeText(iso) {
  // UTC parts are read so that the text does not depend on the time zone of the machine: 15:05Z
  // gives "3:05 PM", 00:30Z "12:30 AM". No time at all gives an empty text.
  if (!iso) return '';
  const at = new Date(iso);
  const h = at.getUTCHours();
  return `${h % 12 || 12}:${String(at.getUTCMinutes()).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

// Generated fields of golfers, added with DEVSERVICE_FIELD_EVENTS=1 for the leaderboard benchmark.
const FIELD_EVENTS = [
  { id: 799, name: 'Open Field Championship', golfers: 500, teams: 60 },
  { id: 798, name: 'Small Field Classic', golfers: 50, teams: 6 },
];
/**
 * Must equal the number of pars listed in fieldOf: a round counts as complete when its scored
 * holes equal this number.
 */
const FIELD_HOLES = 18;
/**
 * The sample event whose fields the generated events copy, its tournament format among them, which
 * decides the leaderboard types they offer.
 */
const FIELD_TEMPLATE_EVENT = 702;

// Type option k of an event has the id eventId * 100 + k.
const STROKE_TYPES = [
  { k: 1, name: 'Individual', type: STROKES, method: IND_GROSS },
  { k: 2, name: 'Team', type: STROKES, method: TEAM_GROSS, individual: 1, teams: true },
  { k: 3, name: 'Stableford', type: STABLEFORD, method: IND_GROSS },
  { k: 4, name: 'Team Stableford', type: STABLEFORD, method: TEAM_GROSS, individual: 3, teams: true },
  { k: 5, name: 'Points', type: POINTS, method: IND_GROSS },
  { k: 6, name: 'Team Points', type: POINTS, method: TEAM_GROSS, individual: 5, teams: true },
  { k: 7, name: 'Quota', type: QUOTA, method: IND_GROSS },
  { k: 8, name: 'Team Quota', type: QUOTA, method: TEAM_GROSS, individual: 7, teams: true },
  { k: 9, name: 'Skins', type: SKINS, method: IND_GROSS },
  { k: 10, name: 'Team Skins', type: SKINS, method: TEAM_GROSS, teams: true },
  { k: 11, name: 'Cumulative Match Points', type: MATCH_POINTS_CUMULATIVE, method: TEAM_GROSS, teams: true },
  { k: 12, name: 'Team Gross and Net', type: STROKES, method: TEAM_GROSS_NET_INCLUSIVE, teams: true },
];
/**
 * These repeat the k values of the stroke types without a clash, because an event offers one list
 * or the other. Within a list k must be unique and stay below 100, or the ids of neighbouring
 * events would meet.
 */
const MATCH_TYPES = [
  { k: 1, name: 'Matches', type: MATCH_STATUS, method: IND_GROSS },
  { k: 2, name: 'Match Points', type: MATCH_POINTS, method: IND_GROSS },
  { k: 3, name: 'Nassau', type: NASSAU, method: IND_GROSS },
];
// Every bracket of a team match play event is a view of its one leaderboard type.
const BRACKET_TYPES = [{ k: 1, name: 'Team Match Play', type: MATCH_POINTS, method: TEAM_GROSS }];

/**
 * Two points for par, one more for each stroke under, none from two over: on a par 4 a 3 gives 3,
 * a 5 gives 1, and a 6 or a 7 gives 0.
 */
const stablefordOf = (gross, par) => Math.max(0, 2 - (gross - par));
const text = (n) => String(n);

function createLeaderboardViews(store) {
  // Both are taken once, so the views go on reading this same data object and call `find` apart
  // from the store, without a `this`.
  const { data, find } = store;
  // Fields are generated here once for the field events present in the data, so addFieldEvents has
  // to run first. A field event added later would be read like an ordinary one, and its scores
  // would be missing.
  const fields = new Map(FIELD_EVENTS.filter((f) => data.events.some((e) => e.id === f.id)).map((f) => [f.id, fieldOf(f)]));

  // The sort works on the new array that filter returns, so the order of the store's own list
  // stays as it is. A field event answers with its generated round instead.
  const roundsOf = (eventId) =>
    fields.has(eventId) ? fields.get(eventId).rounds : data.eventRounds.filter((r) => r.eventId === eventId).sort((a, b) => a.roundNumber - b.roundNumber);
  const usesTeams = (event) => TEAM_FORMATS.includes(event.tournamentFormatTypeId);

  // Team match play is also one of the match formats, so it has to be tested first to get its
  // bracket type. The definitions are copied, never changed, since all events share them.
  function typeDefs(event) {
    const format = event.tournamentFormatTypeId;
    const defs =
      format === TEAM_MATCH_PLAY ? BRACKET_TYPES : MATCH_FORMATS.includes(format) ? MATCH_TYPES : STROKE_TYPES.filter((t) => !t.teams || usesTeams(event));
    // For event 702 the option "Team" (k 2) gets the id 70202 and the individualId 70201, which
    // leads from the team view to its golfers' view. An option without such a counterpart gets 0.
    return defs.map((t) => ({ ...t, id: event.id * 100 + t.k, individualId: t.individual ? event.id * 100 + t.individual : 0 }));
  }
  // The first team stroke option when the event has one, "Team" before "Team Gross and Net";
  // otherwise the first option of its list, "Individual" for a stroke event without teams.
  const defaultTypeOf = (event) => {
    const defs = typeDefs(event);
    return (defs.find((t) => t.teams && t.type === STROKES) || defs[0]).id;
  };

  function options(event) {
    const rounds = roundsOf(event.id);
    const roundOptions = rounds.map((r) => ({ optionName: `Round ${r.roundNumber}`, eventRoundId: r.id, roundNumber: r.roundNumber }));
    // Round id 0 stands for all rounds together throughout the views. With a single round it would
    // repeat that round, so it is not offered, though `view` still accepts it.
    if (rounds.length > 1) roundOptions.unshift({ optionName: 'Overall', eventRoundId: 0, roundNumber: 0 });
    return {
      defaultEventLeaderboardTypeId: defaultTypeOf(event),
      typeOptions: typeDefs(event).map((t) => ({
        optionName: t.name,
        eventLeaderboardTypeId: t.id,
        eventLeaderboardIndividualTypeId: t.individualId,
        eventLeaderboardBracketId: null,
        eventLeaderboardBracket: null,
      })),
      roundOptions,
    };
  }

  const bracketsOf = (eventRoundId) => data.eventRoundBrackets.filter((b) => b.eventRoundId === eventRoundId).sort((a, b) => a.number - b.number);
  // Ordered by matchPlayTeam, and bracketMatches lists a bracket's teams in this same order.
  const seatsOf = (bracketId) => data.eventRoundBracketTeams.filter((t) => t.eventRoundBracketId === bracketId).sort((a, b) => a.matchPlayTeam - b.matchPlayTeam);
  // Gives null for a team that was not found, so callers can pass on a failed look-up as it comes.
  const teamRecord = (team) => (team ? { id: team.id, name: team.name, image: null } : null);

  // The options of one round of a team match play event: one type option per bracket, with the bracket's teams.
  // Events of other formats have no brackets and answer with their plain options.
  function bracketOptions(event, eventRoundId) {
    if (event.tournamentFormatTypeId !== TEAM_MATCH_PLAY) return options(event);
    // This format has exactly one type definition, so every bracket option carries the same type
    // id; the bracket id is what tells the options apart when a view is asked for.
    const [def] = typeDefs(event);
    return {
      defaultEventLeaderboardTypeId: def.id,
      typeOptions: bracketsOf(eventRoundId).map((bracket) => ({
        optionName: `Bracket ${bracket.number}`,
        eventLeaderboardTypeId: def.id,
        eventLeaderboardIndividualTypeId: 0,
        eventLeaderboardBracketId: bracket.id,
        eventLeaderboardBracket: {
          ...bracket,
          eventRoundBracketTeams: seatsOf(bracket.id).map((seat) => ({ ...seat, eventTeam: teamRecord(find('eventTeams', seat.eventTeamId)) })),
        },
      })),
      roundOptions: roundsOf(event.id).map((r) => ({ optionName: `Round ${r.roundNumber}`, eventRoundId: r.id, roundNumber: r.roundNumber })),
    };
  }

  // The holes of each card of the event: [{ number, par, gross }], gross null when not yet scored. Every golfer
  // round is a card, but of a team that plays one ball only the team's: its other golfers have no ball, so no
  // figures, of their own.
  function golferRounds(event) {
    // addFieldEvents adds no golfer rounds to the data, so the cards of a field event exist just
    // here.
    if (fields.has(event.id)) return fields.get(event.id).golferRounds;
    return data.golferRounds
      .filter((gr) => gr.eventId === event.id && store.scoring.holdsCard(gr))
      .map((gr) => {
        const card = store.scoring.card(gr);
        // The tee time belongs to the pairing; a golfer round whose pairing is not found has none,
        // and its row shows an empty text.
        const pairing = find('eventRoundPairings', gr.eventRoundPairingId);
        return {
          eventMemberId: gr.eventMemberId,
          memberId: gr.memberId,
          eventTeamId: gr.eventTeamId,
          eventRoundId: gr.eventRoundId,
          pairingId: gr.eventRoundPairingId,
          seed: gr.seed,
          teeTimeUtc: pairing ? pairing.teeTimeUtc : null,
          holes: card.holes.map((h) => ({ number: h.holeNumber, par: h.par, gross: h.gross })),
        };
      });
  }

  // May give undefined for an unknown member, which is why the callers fall back to an empty
  // object before they read a name.
  const memberOf = (event, memberId) => (fields.has(event.id) ? fields.get(event.id).members.get(memberId) : find('members', memberId));
  // The loose comparison catches undefined as well as null, so a golfer without a team never
  // reaches a look-up.
  const teamOf = (event, teamId) => (teamId == null ? null : fields.has(event.id) ? fields.get(event.id).teams.get(teamId) : find('eventTeams', teamId));
  // Totals of one golfer's round: strokes, to par, stableford points, holes played.
  function roundTotals(gr, numberHoles) {
    // Holes without a gross score are left out of every total, their par included, so a round
    // under way is compared with the par of the holes played so far. A 5 on a par 4 and a 3 on a
    // par 3 give gross 8, one over par, 3 stableford points and thru 2.
    const played = gr.holes.filter((h) => h.gross);
    const gross = played.reduce((s, h) => s + h.gross, 0);
    const toPar = played.reduce((s, h) => s + h.gross - h.par, 0);
    const stableford = played.reduce((s, h) => s + stablefordOf(h.gross, h.par), 0);
    // To par is null, not 0, before the first score, so that a golfer who has not started is not
    // ranked level with one playing to par. A round with no hole count never becomes complete.
    return { gross, toPar: played.length ? toPar : null, stableford, thru: played.length, complete: played.length === numberHoles && numberHoles > 0 };
  }

  // Each scored value of a row under the view's type, and which order ranks it.
  function valueOf(type, totals) {
    // `ranked` sorts upwards, so types where more is better give their rank negated. Strokes and
    // Points both take the default; for Points, `individuals` replaces the rank and adds the
    // points itself.
    switch (type) {
      case STABLEFORD:
        return { scoreTotal: totals.stableford, versusPar: totals.thru ? totals.stableford : null, rank: -totals.stableford };
      case QUOTA: {
        // Two points are expected for each hole played, so 7 stableford points after 3 holes give
        // a quota of 1, and 5 points give -1.
        const quota = totals.stableford - 2 * totals.thru;
        return { scoreTotal: quota, versusPar: totals.thru ? quota : null, rank: -quota };
      }
      default:
        return { scoreTotal: totals.gross, versusPar: totals.toPar, rank: totals.toPar };
    }
  }

  // Positions shared by equal values; unscored rows (rank null) get none and go last.
  function ranked(rows) {
    // Three keys in turn: rows with a rank before those without, then the lower rank, then the
    // name. Subtracting the two booleans gives 1 when just the first row lacks a rank, which moves
    // it behind. The array is sorted in place.
    rows.sort((a, b) => (a.rank == null) - (b.rank == null) || (a.rank ?? 0) - (b.rank ?? 0) || a.sortName.localeCompare(b.sortName));
    let last = null;
    let position = 0;
    rows.forEach((row, i) => {
      if (row.rank == null) {
        row.position = 0;
        return;
      }
      // The position is taken from the row's place when the rank changes and kept while it
      // repeats: ranks -3, -1, -1, 0 get the positions 1, 2, 2, 4.
      if (row.rank !== last) position = i + 1;
      last = row.rank;
      row.position = position;
    });
    return rows;
  }

  // Groups the cards by golfer, totals each round, adds up the rounds asked for and ranks the
  // golfers. `teams` builds on these rows too, so a change to thru, points or individualRounds
  // reaches the team views.
  function individuals(event, def, eventRoundId) {
    const cards = golferRounds(event);
    const rounds = roundsOf(event.id);
    // The rounds that count towards the totals; `rounds` itself stays whole because each row still
    // lists all of the golfer's rounds.
    const shown = eventRoundId === 0 ? rounds : rounds.filter((r) => r.id === eventRoundId);
    const byMember = new Map();
    for (const gr of cards) {
      if (!byMember.has(gr.eventMemberId)) byMember.set(gr.eventMemberId, []);
      byMember.get(gr.eventMemberId).push(gr);
    }
    const rows = [];
    for (const [eventMemberId, grs] of byMember) {
      const member = memberOf(event, grs[0].memberId) || {};
      const team = teamOf(event, grs[0].eventTeamId);
      const roundRows = rounds
        .map((round) => {
          // A golfer has at most one card counted per round: the first found. Rounds without a
          // card are dropped from the row.
          const gr = grs.find((g) => g.eventRoundId === round.id);
          if (!gr) return null;
          const totals = roundTotals(gr, round.numberHoles);
          const value = valueOf(def.type, totals);
          return {
            eventRoundId: round.id,
            roundNumber: round.roundNumber,
            seed: gr.seed == null ? NO_SEED : gr.seed,
            grossTotal: totals.gross,
            scoreTotal: value.scoreTotal,
            versusParScoreTotal: value.versusPar,
            complete: totals.complete,
            totals,
            gr,
          };
        })
        .filter(Boolean);
      // Totals come from these rounds alone, while individualRounds shows every round with a card.
      // Asked for round 2, a golfer's total is that of round 2, with round 1 still listed beside
      // it.
      const counted = roundRows.filter((r) => shown.some((s) => s.id === r.eventRoundId));
      // A golfer without a card in the round asked for gets no row, rather than an empty one.
      if (counted.length === 0) continue;
      const sum = (pick) => counted.reduce((s, r) => s + pick(r), 0);
      const scored = counted.some((r) => r.totals.thru > 0);
      // An unscored round adds 0 to par as long as another round has a score; with no score
      // anywhere the sum stays null, and the golfer is listed last without a position.
      const totals = { gross: sum((r) => r.totals.gross), toPar: scored ? sum((r) => r.totals.toPar || 0) : null, stableford: sum((r) => r.totals.stableford), thru: sum((r) => r.totals.thru) };
      const value = valueOf(def.type, totals);
      // the round the golfer plays now: the last one with a score, before any the first
      const current = [...counted].reverse().find((r) => r.totals.thru > 0) || counted[0];
      // Judged on the rounds that have a card, so a round the golfer holds no card for does not
      // keep him from being complete.
      const complete = counted.every((r) => r.complete);
      rows.push({
        eventMemberId,
        eventRoundId,
        eventTeamId: grs[0].eventTeamId,
        member: { id: member.id, firstName: member.firstName, lastName: member.lastName, image: null },
        memberGradeLevel: null,
        eventTeam: team ? { id: team.id, name: team.name } : null,
        leagueGroup: null,
        leagueRoster: null,
        eventEligibilityType: null,
        position: 0,
        subPosition: 0,
        thru: complete ? 'F' : text(current.totals.thru),
        teeTime: teeTimeText(current.gr.teeTimeUtc),
        complete,
        scoreTotal: value.scoreTotal,
        versusParScoreTotal: value.versusPar,
        points: def.type === POINTS ? (scored ? totals.stableford / 2 : null) : null,
        individualRounds: roundRows.map(({ totals: _t, gr: _g, ...round }) => round),
        advancingTeam: false,
        advancingPlayer: false,
        advancingTied: false,
        rank: def.type === POINTS ? (scored ? -totals.stableford : null) : value.versusPar == null ? null : value.rank,
        sortName: `${member.lastName} ${member.firstName}`,
      });
    }
    // rank and sortName serve the sorting alone and are taken off before the rows are sent.
    return ranked(rows).map(({ rank: _r, sortName: _s, ...row }) => row);
  }

  // A team's figures come from its golfers' cards, of which the best count; a team that plays one ball has only
  // its card to count, whatever its other golfers' rounds hold.
  function teams(event, def, eventRoundId) {
    // The team's own type is passed on, so the golfers' figures are already strokes, stableford
    // points or quota, whichever the team view ranks by.
    const golfers = individuals(event, { ...def, method: IND_GROSS }, eventRoundId);
    const rounds = roundsOf(event.id);
    const byTeam = new Map();
    for (const g of golfers) {
      // Golfers without a team stay out of the team view altogether.
      if (g.eventTeamId == null) continue;
      if (!byTeam.has(g.eventTeamId)) byTeam.set(g.eventTeamId, []);
      byTeam.get(g.eventTeamId).push(g);
    }
    // Orders the better score first: the higher one for stableford and quota, the lower one for
    // the rest.
    const better = (a, b) => (def.type === STABLEFORD || def.type === QUOTA ? b - a : a - b);
    const rows = [];
    for (const [eventTeamId, members] of byTeam) {
      const team = teamOf(event, eventTeamId);
      const roundOf = (round) => {
        // Unscored rounds are dropped before the best are picked; their null would otherwise sort
        // like a 0. The filter also yields a new array, which the sort below may reorder freely.
        const entries = members.map((m) => m.individualRounds.find((r) => r.eventRoundId === round.id)).filter((r) => r && r.versusParScoreTotal != null);
        // A round that sets no number of scores to count, or 0, counts every scored golfer.
        const count = round.scoresToCount || entries.length;
        // With 4 scores to count, golfers at -2, 0, 1, 3 and 5 give the team 2 over par; the 5 is
        // left out. With fewer scores in than the count, those there are make up the total.
        const best = entries.sort((a, b) => better(a.versusParScoreTotal, b.versusParScoreTotal)).slice(0, count);
        return {
          roundNumber: round.roundNumber,
          grossTotal: best.reduce((s, r) => s + r.grossTotal, 0),
          scoreTotal: best.reduce((s, r) => s + r.scoreTotal, 0),
          versusParScoreTotal: best.length ? best.reduce((s, r) => s + r.versusParScoreTotal, 0) : null,
          complete: best.length > 0 && best.every((r) => r.complete),
        };
      };
      const teamRounds = rounds.map(roundOf);
      // teamRounds runs parallel to `rounds`, one entry for each even when nobody has scored, so
      // the index finds the round an entry belongs to.
      const counted = eventRoundId === 0 ? teamRounds : teamRounds.filter((r, i) => rounds[i].id === eventRoundId);
      const scored = counted.filter((r) => r.versusParScoreTotal != null);
      const toPar = scored.length ? scored.reduce((s, r) => s + r.versusParScoreTotal, 0) : null;
      const points = members.reduce((s, m) => s + (m.points || 0), 0);
      // A team is through as many holes as its golfer furthest behind. Finished golfers are read
      // as 99 so that they never set the minimum: "F", "12" and "14" give "12", and "F" is shown
      // once all have finished.
      const thruOf = members.map((m) => m.thru);
      rows.push({
        eventTeamId,
        eventTeam: { id: team.id, name: team.name, image: null, leagueRoster: null },
        position: 0,
        subPosition: 0,
        thru: thruOf.every((t) => t === 'F') ? 'F' : text(Math.min(...thruOf.map((t) => (t === 'F' ? 99 : Number(t))))),
        teeTime: members[0].teeTime,
        complete: counted.every((r) => r.complete),
        scoreTotal: scored.reduce((s, r) => s + r.scoreTotal, 0),
        versusParScoreTotal: toPar,
        points: def.type === POINTS ? points : null,
        teamRounds,
        advancingTeam: false,
        advancingTied: false,
        rank: def.type === POINTS ? -points : toPar == null ? null : def.type === STABLEFORD || def.type === QUOTA ? -toPar : toPar,
        sortName: team.name,
      });
    }
    return ranked(rows).map(({ rank: _r, sortName: _s, ...row }) => row);
  }

  // A skin goes to the one lowest score of a hole; a shared lowest score carries no skin.
  function skins(event, def, eventRoundId) {
    const rows = [];
    // Round id 0 lets the cards of all rounds through.
    const grs = golferRounds(event).filter((gr) => eventRoundId === 0 || gr.eventRoundId === eventRoundId);
    const entrants = new Map();
    for (const gr of grs) {
      // The one who competes for a skin: the team in a team view, else the golfer. A golfer
      // without a team competes for no team skin.
      const key = def.teams ? gr.eventTeamId : gr.eventMemberId;
      if (key == null) continue;
      for (const h of gr.holes) {
        if (!h.gross) continue;
        // The round is part of the key, so hole 5 of round 1 and hole 5 of round 2 each carry a
        // skin of their own.
        const hole = `${gr.eventRoundId}-${h.number}`;
        // Maps each entrant to a score on this hole. par, number and memberOf are set on the Map
        // as plain properties, not entries, so they do not turn up among the scores read through
        // values() and entries().
        const best = entrants.get(hole) || new Map();
        // Several golfers of a team meet under one key and the lowest of them stands; Infinity
        // lets the first score in.
        best.set(key, Math.min(best.get(key) ?? Infinity, h.gross));
        entrants.set(hole, best);
        best.par = h.par;
        best.number = h.number;
        best.memberOf = best.memberOf || new Map();
        best.memberOf.set(key, gr.memberId);
      }
    }
    for (const best of entrants.values()) {
      const low = Math.min(...best.values());
      // Scores of 3, 4 and 4 give the skin to the 3; 3, 3 and 4 give none. Scores entered so far
      // decide, so a skin shown while a round is under way can still be lost.
      const winners = [...best.entries()].filter(([, gross]) => gross === low);
      if (winners.length !== 1) continue;
      const [key] = winners[0];
      if (def.teams) {
        const team = teamOf(event, key);
        // One row per hole won, so a team or golfer with two skins appears twice, each time with a
        // total of 1.
        rows.push({ eventTeamId: key, eventTeam: { id: team.id, name: team.name, image: null }, hole: best.number, par: best.par, score: low, skinsTotal: 1 });
      } else {
        const member = memberOf(event, best.memberOf.get(key)) || {};
        rows.push({ eventMemberId: key, member: { id: member.id, firstName: member.firstName, lastName: member.lastName, image: null }, hole: best.number, par: best.par, score: low, skinsTotal: 1 });
      }
    }
    return rows.sort((a, b) => a.hole - b.hole);
  }

  // A match is played hole by hole on the holes both golfers have scored; side A is the first golfer.
  function played(a, b) {
    // Counts holes won less holes lost from side A's point of view. Scores of 4, 3, 4 against 5,
    // 3, 5 give up 2 after 3 holes.
    let up = 0;
    let thru = 0;
    for (const h of a.holes) {
      const other = b.holes.find((x) => x.number === h.number);
      // A hole one side has not scored yet is passed over and counts neither for the standing nor
      // for thru.
      if (!h.gross || !other || !other.gross) continue;
      thru += 1;
      up += h.gross < other.gross ? 1 : h.gross > other.gross ? -1 : 0;
    }
    // Complete means both have scored every hole of A's card; a lead that can no longer be caught
    // does not end the match.
    return { up, thru, complete: thru === a.holes.length };
  }
  // Told from the side's own point of view: 2 gives "2 UP", and its opponent's -2 gives "2 DN".
  const statusOf = (n) => (n === 0 ? 'A/S' : n > 0 ? `${n} UP` : `${-n} DN`);
  // One point for a win and half for a tie, paid once the match is complete; until then both sides
  // have 0 whatever the standing.
  const pointsOf = (n, complete) => (!complete ? 0 : n > 0 ? 1 : n < 0 ? 0 : 0.5);

  // The two sides of a pairing of two golfers, side A first.
  function matchSides(event, pair, matchGroupId, extra = () => ({})) {
    // Expects exactly two cards and plays them once; the second side takes the same result with
    // its sign turned, so the two entries always agree. What `extra` returns is spread last and
    // replaces the defaults, as the bracket view does with the bracket id and team number.
    const result = played(pair[0], pair[1]);
    return pair.map((gr, i) => {
      const member = memberOf(event, gr.memberId) || {};
      const n = i === 0 ? result.up : -result.up;
      return {
        eventTeam: teamRecord(teamOf(event, gr.eventTeamId)),
        eventId: event.id,
        eventRoundId: gr.eventRoundId,
        eventRoundBracketId: null,
        complete: result.complete,
        teeTime: teeTimeText(gr.teeTimeUtc),
        thru: text(result.thru),
        position: 0,
        subPosition: 0,
        matchPlayTeam: null,
        matchPlaySinglesPair: 0,
        matchId: gr.pairingId,
        matchGroupId,
        isSinglesFourBall: false,
        isSinglesFourBallPairing: false,
        isSinglesFourBallSingles: false,
        points: pointsOf(n, result.complete),
        status: statusOf(n),
        individualRounds: [{ eventMemberId: gr.eventMemberId, member: { id: member.id, firstName: member.firstName, lastName: member.lastName, image: null }, leagueGroup: null }],
        isTeamMatchPlay: false,
        isTeamMatchPlayIndividual: false,
        ...extra(gr),
      };
    });
  }

  const pairingsOf = (grs) => {
    const byPairing = new Map();
    for (const gr of grs) {
      if (!byPairing.has(gr.pairingId)) byPairing.set(gr.pairingId, []);
      byPairing.get(gr.pairingId).push(gr);
    }
    // A pairing with one card, or with three or more, is no match here and drops out. Within a
    // pair the cards keep the order in which they came, so the first becomes side A.
    return [...byPairing.values()].filter((pair) => pair.length === 2);
  };

  // Each pairing of two golfers is a match.
  function matches(event, def, eventRoundId) {
    const grs = golferRounds(event).filter((gr) => eventRoundId === 0 || gr.eventRoundId === eventRoundId);
    // matchGroupId numbers the matches from 1, and both sides of a match carry the same number.
    const sides = pairingsOf(grs).flatMap((pair, at) => matchSides(event, pair, at + 1));
    if (def.type === MATCH_STATUS) return sides;
    // Match points and Nassau: one entry per golfer with the points won, most first.
    return sides.map((side) => ({ ...side, status: '' })).sort((x, y) => y.points - x.points);
  }

  // A team match play view: per bracket, its teams' points (the sum of their golfers' points), then the matches
  // of the bracket's pairings, each golfer against one of the other team. A bracket whose matches are not made
  // yet sends nothing: its teams come with the bracket options.
  function bracketMatches(event, eventRoundId, eventRoundBracketId) {
    // Narrowed by round first and by bracket second; a null bracket id keeps all brackets of those
    // rounds.
    const rounds = roundsOf(event.id).filter((r) => eventRoundId === 0 || r.id === eventRoundId);
    const brackets = rounds.flatMap((r) => bracketsOf(r.id)).filter((b) => eventRoundBracketId == null || b.id === eventRoundBracketId);
    // Read once ahead of the loop, because every call composes all the event's cards anew.
    const grs = golferRounds(event);
    const teamEntries = [];
    const individualEntries = [];
    for (const bracket of brackets) {
      const seats = seatsOf(bracket.id);
      const seatOf = (gr) => seats.find((seat) => seat.eventTeamId === gr.eventTeamId);
      // A golfer whose team holds no seat in the bracket sorts behind the seated one. The value is
      // finite on purpose: two unseated golfers subtract to 0, where Infinity would give NaN.
      const seatNumber = (gr) => (seatOf(gr) ? seatOf(gr).matchPlayTeam : Number.MAX_SAFE_INTEGER);
      const pairingIds = data.eventRoundPairings.filter((p) => p.eventRoundBracketId === bracket.id).map((p) => p.id);
      // Puts the team with the lower seat number on side A, whatever order the cards came in. The
      // pair is copied before it is sorted.
      const pairs = pairingsOf(grs.filter((gr) => pairingIds.includes(gr.pairingId))).map((pair) => [...pair].sort((a, b) => seatNumber(a) - seatNumber(b)));
      const sides = pairs.flatMap((pair, at) =>
        matchSides(event, pair, at + 1, (gr) => ({
          eventRoundBracketId: bracket.id,
          matchPlayTeam: seatOf(gr) ? seatOf(gr).matchPlayTeam : null,
          isTeamMatchPlay: true,
          isTeamMatchPlayIndividual: true,
        })),
      );
      if (sides.length === 0) continue;
      const totals = seats.map((seat) => {
        // Sides are matched to a seat by team id. After one match won and one halved, both
        // complete, the team has 1.5 points and its opponents 0.5.
        const own = sides.filter((side) => side.eventTeam && side.eventTeam.id === seat.eventTeamId);
        return { seat, points: own.reduce((sum, side) => sum + side.points, 0), complete: own.every((side) => side.complete) };
      });
      // A team's position is one more than the number of teams ahead of it on points: 1.5 and 0.5
      // give 1 and 2, while level teams both get 1.
      for (const { seat, points, complete } of totals) {
        teamEntries.push({
          eventTeam: teamRecord(find('eventTeams', seat.eventTeamId)),
          eventId: event.id,
          eventRoundId: bracket.eventRoundId,
          eventRoundBracketId: bracket.id,
          complete,
          teeTime: '',
          thru: '',
          position: 1 + totals.filter((other) => other.points > points).length,
          subPosition: 0,
          matchPlayTeam: seat.matchPlayTeam,
          matchPlaySinglesPair: 0,
          matchId: bracket.id,
          matchGroupId: 0,
          isSinglesFourBall: false,
          isSinglesFourBallPairing: false,
          isSinglesFourBallSingles: false,
          points,
          status: '',
          individualRounds: [],
          isTeamMatchPlay: true,
          isTeamMatchPlayIndividual: false,
        });
      }
      individualEntries.push(...sides);
    }
    // The team entries of all brackets come before the first match, not bracket by bracket;
    // eventRoundBracketId ties each entry to its bracket.
    return [...teamEntries, ...individualEntries];
  }

  // Checks the type, the round and, for team match play, the bracket against the event, then sends
  // the rows under a key that names their kind: matches, teamSkins, individualSkins, teams or
  // individuals.
  function view(event, eventRoundId, eventLeaderboardTypeId, eventRoundBracketId = null) {
    // The type id contains the event id, so an option of another event is not found: 70202 asked
    // of event 703 ends in a 404.
    const def = typeDefs(event).find((t) => t.id === eventLeaderboardTypeId);
    if (!def) throw problem(404, `Leaderboard type ${eventLeaderboardTypeId} was not found for event ${event.id}.`);
    if (eventRoundId !== 0 && !roundsOf(event.id).some((r) => r.id === eventRoundId)) {
      throw problem(404, `Event round ${eventRoundId} was not found for event ${event.id}.`);
    }
    const result = {
      eventId: event.id,
      eventRoundId,
      eventLeaderboardType: { id: def.id, name: def.name, leaderboardTypeId: def.type, leaderboardScoringMethodId: def.method },
    };
    // Has to come before the check on match types: a bracket view is of type MATCH_POINTS too and
    // would otherwise be answered as plain matches, without its team entries.
    if (event.tournamentFormatTypeId === TEAM_MATCH_PLAY) {
      const bracket = eventRoundBracketId == null ? null : find('eventRoundBrackets', eventRoundBracketId);
      // The bracket must hang on a round of this event, so the bracket id of another event gets
      // the same 404 as one that does not exist.
      if (eventRoundBracketId != null && (!bracket || !roundsOf(event.id).some((r) => r.id === bracket.eventRoundId))) {
        throw problem(404, `Bracket ${eventRoundBracketId} was not found for event ${event.id}.`);
      }
      // a bracket of another round than the one asked for holds none of its matches
      return { ...result, matches: bracketMatches(event, eventRoundId, eventRoundBracketId) };
    }
    if (def.type === MATCH_STATUS || def.type === MATCH_POINTS || def.type === NASSAU) return { ...result, matches: matches(event, def, eventRoundId) };
    if (def.type === SKINS) return def.teams ? { ...result, teamSkins: skins(event, def, eventRoundId) } : { ...result, individualSkins: skins(event, def, eventRoundId) };
    if (def.type === MATCH_POINTS_CUMULATIVE || def.method === TEAM_GROSS_NET_INCLUSIVE) return { ...result, teams: [] };
    return def.teams ? { ...result, teams: teams(event, def, eventRoundId) } : { ...result, individuals: individuals(event, def, eventRoundId) };
  }

  // Made from the event id alone, so nothing is stored: event 702 gets the banner ids 7021, 7022
  // and 7023.
  const banners = (eventId) =>
    [1, 2, 3].map((n) => ({ id: eventId * 10 + n, eventId, bannerTypeId: 2, name: `Sponsor ${n}`, image: { path: `sponsor-${n}.png` } }));

  return { options, bracketOptions, view, banners, roundsOf, teamOf };
}

// A deterministic field: each golfer has a fixed handful of holes played, scores spread around par.
function fieldOf({ id, golfers, teams: teamCount }) {
  const members = new Map();
  const teams = new Map();
  const golferRounds = [];
  // This id and these round settings repeat what addFieldEvents puts into eventRounds; the two
  // must be changed together, or the round a caller names is not the one the cards belong to.
  const round = { id: id * 10 + 1, eventId: id, roundNumber: 1, numberHoles: FIELD_HOLES, golfersPerTeam: 5, scoresToCount: 4 };
  const pars = [4, 5, 3, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4, 4, 3, 4, 5, 4];
  for (let t = 1; t <= teamCount; t += 1) teams.set(id * 1000 + t, { id: id * 1000 + t, name: `Field Team ${t}` });
  // Leaves about one golfer in 25 without a team: 500 golfers and 60 teams give 8 a team, so
  // golfers 481 to 500 have none.
  const perTeam = Math.floor((golfers * 0.96) / teamCount);
  for (let g = 1; g <= golfers; g += 1) {
    const memberId = id * 10000 + g;
    // Padded to three digits so that ties, which are ordered by last name, follow the golfer's
    // number: Field002 comes before Field010.
    members.set(memberId, { id: memberId, firstName: `Golfer${g}`, lastName: `Field${String(g).padStart(3, '0')}` });
    // Between 9 and 18 holes: golfer 10 has played 9, golfer 9 all 18, so one in ten has a
    // complete round.
    const played = 9 + (g % 10);
    // Teams are dealt in turn: with 60 teams golfers 1 and 61 both join team 1. Scores run from
    // two under to two over par by arithmetic on golfer and hole, so each start gives the same
    // field. The lowest is 1 on a par 3, never 0, which would read as unscored.
    golferRounds.push({
      eventMemberId: id * 100000 + g,
      memberId,
      eventTeamId: g <= teamCount * perTeam ? id * 1000 + ((g - 1) % teamCount) + 1 : null,
      eventRoundId: round.id,
      pairingId: id * 1000 + Math.ceil(g / 4),
      seed: Math.ceil(g / teamCount),
      teeTimeUtc: null,
      holes: pars.map((par, i) => ({ number: i + 1, par, gross: i < played ? par + (((g * 7 + i * 3) % 5) - 2) : null })),
    });
  }
  return { members, teams, golferRounds, rounds: [round] };
}

// The field events' own records, copied from a sample event so every screen of an event can open them.
function addFieldEvents(data) {
  // The template has to be among the events already, so the sample events must be loaded before
  // this runs.
  const template = data.events.find((e) => e.id === FIELD_TEMPLATE_EVENT);
  for (const field of FIELD_EVENTS) {
    // Both flags are cleared whatever the template says, so the details of a field event are open
    // to every caller. The copy is shallow: lists inside the template event are shared with it.
    data.events.push({ ...template, id: field.id, name: field.name, restricted: false, ticketRequired: false });
    // The round for code that reads eventRounds directly; the leaderboard itself takes its round
    // from fieldOf, which gives it the same id.
    data.eventRounds.push({ id: field.id * 10 + 1, eventId: field.id, roundNumber: 1, numberHoles: FIELD_HOLES, pairByPlayer: true, eventRoundStatusTypeId: 2, eventRoundStartTypeId: 1, teeInterval: 10, golfersPerTeam: 5, scoresToCount: 4 });
  }
}

module.exports = { createLeaderboardViews, addFieldEvents, teeTimeText, FIELD_EVENTS };
