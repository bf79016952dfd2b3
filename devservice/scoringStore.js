// Score records: golfer rounds (one card each), hole scores, statistics, marker notes, audits and ruling
// requests. Every write bumps the row version of the record it changes and of the card it belongs to, and
// answers with the whole card composed again from the stored rows.
const fs = require('node:fs');
const path = require('node:path');
const { problem } = require('./http');
const { createAttemptCounter } = require('./attemptLimits');

const SCORING_FILE = path.join(__dirname, 'data', 'scoring.json');
const EXCHANGE_NONE = [];
/** The largest gross, putts and marker count the service takes for one hole. */
const MAX_HOLE_GROSS = 20;
const MAX_HOLE_PUTTS = 10;
const CLEAR = -1;
// Ruling requests one account may send within the window, and how many of a member's requests are kept.
const RULING_LIMIT = { limit: 10, windowMs: 10 * 60 * 1000, refusal: 'Too many ruling requests have been sent.' };
const MAX_KEPT_RULINGS = 20;
// The time a group is given for a hole by its par; a group's pace is its time on the holes played less this.
const HOLE_SECONDS_BY_PAR = { 3: 600, 4: 840, 5: 1020 };
const HOLE_SECONDS = 840;
// Strokes over par of a sample golfer's generated holes, taken in turn from the golfer's own place in the cycle.
const SAMPLE_STROKES_OVER_PAR = [0, 1, 0, -1, 1, 0, 2, 0, 1];
const MANAGER = 2;
const ELIGIBLE = 1;
const EXTRA = 7;
// the eligibilities of a golfer still out on the course
const PLAYING = [ELIGIBLE, EXTRA];
// The formats whose teams play one ball, on one card for the team: a scramble, and foursomes' alternate shots.
const SCRAMBLE_FORMATS = [2, 7];
const playsOneCard = (event) => SCRAMBLE_FORMATS.includes(event.tournamentFormatTypeId);

const eventTeeIdOf = (eventId, teeId) => eventId * 1000 + teeId;
const eventHoleIdOf = (eventTeeId, number) => eventTeeId * 100 + number;
const eventCourseIdOf = (eventId) => eventId * 10 + 1;

// Sample rows that must exist before the store sets row versions and dates.
function addScoringSamples(data) {
  const samples = JSON.parse(fs.readFileSync(SCORING_FILE, 'utf8'));
  for (const account of samples.scoringAccounts) {
    data.accounts.push(account);
    const member = data.members.find((m) => m.id === account.memberId);
    if (member) Object.assign(member, { userId: account.userId, email: account.email, emailConfirmed: true });
  }
  data.eventRounds.push(...samples.scoringRounds);
  data.eventRoundPairings.push(...samples.scoringPairings);
  for (const options of samples.roundScoringOptions) {
    const round = data.eventRounds.find((r) => r.id === options.eventRoundId);
    if (round) Object.assign(round, { useMaxScore: options.useMaxScore, maxScoreButtonText: options.maxScoreButtonText });
  }
  data.scoringEventOptions = samples.scoringEventOptions;
  data.courseGpsIds = samples.courseGpsIds;
  data.scoringSamples = { courseHandicaps: samples.courseHandicaps, holeScores: samples.holeScores, signedCards: samples.signedCards };
}

function createScoring(store) {
  const { data, find } = store;
  const rulingRequests = createAttemptCounter(RULING_LIMIT);
  let lastStamp = 0;
  // Audit times are compared in order, so two writes never share a time stamp.
  const stamp = () => {
    lastStamp = Math.max(Date.now(), lastStamp + 1);
    return new Date(lastStamp).toISOString();
  };

  const roundOf = (gr) => find('eventRounds', gr.eventRoundId);
  const eventOf = (gr) => find('events', gr.eventId);
  const pairingOf = (gr) => find('eventRoundPairings', gr.eventRoundPairingId);
  const courseOf = (event) => find('courses', event.courseId);
  const teeOf = (event) => courseOf(event).tees[0];

  const startingNumber = (pairing) => {
    const digits = String((pairing && pairing.startingHole) || '').replace(/\D/g, '');
    const n = digits === '' ? 1 : Number(digits);
    return n >= 1 && n <= 18 ? n : 1;
  };
  // A 9-hole round plays the nine that holds the pairing's starting hole.
  const holeNumbersOf = (gr) => {
    const round = roundOf(gr);
    if (round.numberHoles === 18) return Array.from({ length: 18 }, (_, i) => i + 1);
    const first = startingNumber(pairingOf(gr)) >= 10 ? 10 : 1;
    return Array.from({ length: 9 }, (_, i) => first + i);
  };

  // The round's holes in the order the group plays them, from its starting hole round the course.
  const playOrderOf = (gr) => {
    const numbers = holeNumbersOf(gr);
    const start = numbers.indexOf(startingNumber(pairingOf(gr)));
    return start <= 0 ? numbers : [...numbers.slice(start), ...numbers.slice(0, start)];
  };
  const holeSecondsOf = (par) => HOLE_SECONDS_BY_PAR[par] || HOLE_SECONDS;

  // A sample group that has played some holes (its tee sheet says how many and its pace): each card's holes
  // that no sample score names get one, and every hole played gets the group's time on it. A scramble team's
  // other golfers keep no card, so they are given no scores.
  function playSampleHoles(pairing, playedHoles, paceSeconds) {
    const grs = cardsOf(pairing);
    if (grs.length === 0 || playedHoles == null) return;
    const order = playOrderOf(grs[0]);
    const count = playedHoles === 'F' ? order.length : Math.min(order.length, Number(playedHoles));
    const pace = typeof paceSeconds === 'number' ? paceSeconds : 0;
    order.slice(0, count).forEach((number, i) => {
      const share = Math.trunc(pace / count) + (i === count - 1 ? pace % count : 0);
      for (const gr of grs) {
        const hole = teeHole(gr, number);
        let record = rowFor('golferRoundHoles', gr, hole.eventHoleId);
        if (!record) {
          const over = SAMPLE_STROKES_OVER_PAR[(gr.id + i) % SAMPLE_STROKES_OVER_PAR.length];
          record = { id: store.newId(), eventGolferRoundId: gr.id, eventHoleId: hole.eventHoleId, gross: hole.par + over, maxScoreSet: false, rowVersion: store.nextRowVersion() };
          data.golferRoundHoles.push(record);
        }
        record.paceSpan = holeSecondsOf(hole.par) + share;
      }
    });
  }

  // How far a group has played and its pace, from its cards: "F" once every card is complete, otherwise the
  // holes every card of the group has a score for; the pace over the holes that have a time.
  function pairingProgress(pairing) {
    const grs = cardsOf(pairing);
    if (grs.length === 0) return { thru: null, paceSpan: null };
    const played = grs.map((gr) => holeNumbersOf(gr).filter((n) => {
      const record = rowFor('golferRoundHoles', gr, teeHole(gr, n).eventHoleId);
      return record && record.gross;
    }));
    const fewest = Math.min(...played.map((p) => p.length));
    const complete = played.every((p, i) => p.length === holeNumbersOf(grs[i]).length);
    let timed = false;
    let pace = 0;
    for (const number of playOrderOf(grs[0])) {
      const hole = teeHole(grs[0], number);
      const record = rowFor('golferRoundHoles', grs[0], hole.eventHoleId);
      if (!record || typeof record.paceSpan !== 'number') continue;
      timed = true;
      pace += record.paceSpan - holeSecondsOf(hole.par);
    }
    return { thru: complete ? 'F' : fewest > 0 ? String(fewest) : null, paceSpan: timed ? pace : null };
  }

  function seed() {
    data.golferRounds = [];
    data.golferRoundHoles = [];
    data.golferRoundHoleStatistics = [];
    data.golferRoundHoleMarkerNotes = [];
    data.golferRoundHoleAudits = [];
    data.rulingRequests = [];
    const handicaps = new Map(data.scoringSamples.courseHandicaps.map((h) => [h.eventMemberId, h.courseHandicap]));
    for (const pairing of data.eventRoundPairings) {
      const round = find('eventRounds', pairing.eventRoundId);
      const event = round && find('events', round.eventId);
      if (!event || !find('courses', event.courseId)) continue;
      // A team's entry stands for its golfers, each with a card of their own.
      const golfers = pairing.members.flatMap((entry) =>
        entry.teamMembers
          ? entry.teamMembers.map((teamMember, k) => ({ id: entry.id * 10 + k + 1, eventMemberId: teamMember.eventMemberId, seed: teamMember.seed, eventTeamId: entry.eventTeamId }))
          : [entry],
      );
      golfers.forEach((entry, i) => {
        const em = find('eventMembers', entry.eventMemberId);
        if (!em) return;
        // With exchanged cards each golfer marks the next one of the group.
        const next = golfers.length > 1 ? golfers[(i + 1) % golfers.length] : null;
        data.golferRounds.push({
          id: entry.id,
          eventId: event.id,
          eventRoundId: round.id,
          eventRoundPairingId: pairing.id,
          eventMemberId: entry.eventMemberId,
          memberId: em.memberId,
          eventTeamId: entry.eventTeamId || em.eventTeamId || null,
          seed: entry.seed,
          // every paired golfer counts normally until a manager says otherwise
          eventEligibilityTypeId: ELIGIBLE,
          courseHandicap: handicaps.has(entry.eventMemberId) ? handicaps.get(entry.eventMemberId) : null,
          markForId: event.useExchangeScorecards && next ? next.eventMemberId : null,
          attestedAt: null,
          attestedByMemberId: null,
          lockedAt: null,
          rowVersion: store.nextRowVersion(),
        });
      });
    }
    // Sample scores were entered by the marker and attested by the golfer.
    for (const sample of data.scoringSamples.holeScores) {
      const gr = find('golferRounds', sample.eventGolferRoundId);
      const hole = teeHole(gr, sample.holeNumber);
      const marker = scorerRoundOf(gr);
      data.golferRoundHoles.push({ id: store.newId(), eventGolferRoundId: gr.id, eventHoleId: hole.eventHoleId, gross: sample.gross, maxScoreSet: false, rowVersion: store.nextRowVersion() });
      if (marker) {
        const markedAt = stamp();
        data.golferRoundHoleAudits.push({ id: store.newId(), eventGolferRoundId: gr.id, eventHoleId: hole.eventHoleId, markedAt, markedByMemberId: marker.memberId, markedIncorrectAt: null, attestedAt: stamp(), rowVersion: store.nextRowVersion() });
      }
    }
    for (const pairing of data.eventRoundPairings) {
      const { playedHoles, paceSeconds } = pairing;
      delete pairing.playedHoles;
      delete pairing.paceSeconds;
      playSampleHoles(pairing, playedHoles, paceSeconds);
    }
    // A card its golfer has signed already, which only a manager may still correct.
    for (const signed of data.scoringSamples.signedCards) {
      const gr = find('golferRounds', signed.eventGolferRoundId);
      gr.attestedAt = stamp();
      gr.attestedByMemberId = signed.signedByMemberId;
    }
  }

  function eventTee(event) {
    const tee = teeOf(event);
    return { id: eventTeeIdOf(event.id, tee.id), name: tee.name, rating: tee.rating, slope: tee.slope, frontRating: null, frontSlope: null, backRating: null, backSlope: null };
  }
  function eventHoles(event) {
    const tee = teeOf(event);
    const eventTeeId = eventTeeIdOf(event.id, tee.id);
    return tee.holes.map((h) => ({ id: eventHoleIdOf(eventTeeId, h.number), eventHoleId: eventHoleIdOf(eventTeeId, h.number), eventTeeId, number: h.number, par: h.par, yards: h.yards, handicap: h.handicap }));
  }
  function teeHole(gr, number) {
    return eventHoles(eventOf(gr)).find((h) => h.number === number);
  }
  const findEventTeeHoles = (eventTeeId) => {
    const event = data.events.find((e) => eventTeeIdOf(e.id, teeOf(e).id) === eventTeeId);
    return event ? eventHoles(event) : null;
  };

  const rowFor = (collection, gr, eventHoleId) =>
    data[collection].find((r) => r.eventGolferRoundId === gr.id && r.eventHoleId === eventHoleId);

  // Strokes received on a hole, from the course handicap and the stroke index (18 even on 9 holes). A plus
  // handicap gives one back on as many of the round's holes as it counts, the easiest-rated first.
  function strokes(courseHandicap, strokeIndex, roundIndexes) {
    if (courseHandicap == null) return 0;
    if (courseHandicap >= 0) return Math.floor(courseHandicap / 18) + (strokeIndex <= courseHandicap % 18 ? 1 : 0);
    const easier = roundIndexes.filter((index) => index > strokeIndex).length;
    return easier < Math.trunc(-courseHandicap) ? -1 : 0;
  }

  const personName = (memberId) => {
    const m = memberId == null ? null : find('members', memberId);
    return m ? { firstName: m.firstName, lastName: m.lastName } : null;
  };

  const playsAsTeam = (gr) => gr.eventTeamId != null && playsOneCard(eventOf(gr));
  // With exchanged cards the scramble teams of a group mark in turn, in the group's order: each team marks the
  // next one and is marked by the one before it, the last marking the first (in a group of two, each the other).
  function teamTurnOf(gr, step) {
    if (!playsAsTeam(gr) || !eventOf(gr).useExchangeScorecards) return null;
    const groupTeams = [...new Set(data.golferRounds.filter((o) => o.eventRoundPairingId === gr.eventRoundPairingId && o.eventTeamId != null).map((o) => o.eventTeamId))];
    if (groupTeams.length < 2) return null;
    return groupTeams[(groupTeams.indexOf(gr.eventTeamId) + step + groupTeams.length) % groupTeams.length];
  }
  /** The team whose card the golfer round's team marks. */
  const markedTeamOf = (gr) => teamTurnOf(gr, 1);
  /** The team that marks the card of the golfer round's team. */
  const markingTeamOf = (gr) => teamTurnOf(gr, -1);
  const teamName = (eventTeamId) => {
    const team = eventTeamId == null ? null : find('eventTeams', eventTeamId);
    return team ? { name: team.name } : null;
  };
  /** The golfers of a team as a scramble card names them, by last name. */
  const teamGolfers = (eventTeamId) =>
    data.eventMembers
      .filter((m) => m.eventTeamId === eventTeamId)
      .map((m) => ({ id: m.id, member: { lastName: find('members', m.memberId)?.lastName ?? null } }));

  const teamGolferOf = (auth, gr) =>
    playsAsTeam(gr) &&
    data.golferRounds.some((o) => o.eventRoundPairingId === gr.eventRoundPairingId && o.eventTeamId === gr.eventTeamId && o.memberId === auth.memberId);

  // The golfer round of the card's scorer when cards are exchanged: the golfer of the group who marks it; on a
  // scramble team's card, the golfer who keeps the card of the team marking it, wherever the teams' golfers stand,
  // or, once he withdrew, the first of that team still playing (any of them marks it).
  const scorerRoundOf = (gr) => {
    if (playsAsTeam(gr)) {
      const marking = markingTeamOf(gr);
      if (marking == null) return undefined;
      const golfers = data.golferRounds
        .filter((o) => o.eventRoundPairingId === gr.eventRoundPairingId && o.eventTeamId === marking)
        .sort((a, b) => a.eventMemberId - b.eventMemberId);
      return golfers.find((o) => PLAYING.includes(o.eventEligibilityTypeId)) ?? golfers.find(keepsTeamCard);
    }
    return data.golferRounds.find((other) => other.eventRoundPairingId === gr.eventRoundPairingId && other.markForId === gr.eventMemberId);
  };
  const scorerOf = (gr) => {
    const marker = scorerRoundOf(gr);
    return marker ? personName(marker.memberId) : null;
  };

  function card(gr) {
    const event = eventOf(gr);
    const round = roundOf(gr);
    const member = find('members', gr.memberId);
    const team = gr.eventTeamId == null ? null : find('eventTeams', gr.eventTeamId);
    const club = find('clubs', event.clubId);
    const numbers = holeNumbersOf(gr);
    const roundIndexes = eventHoles(event).filter((h) => numbers.includes(h.number)).map((h) => h.handicap);
    let grossToPar = 0;
    let netToPar = 0;
    let scored = 0;
    const holes = eventHoles(event)
      .filter((h) => numbers.includes(h.number))
      .map((h) => {
        const score = rowFor('golferRoundHoles', gr, h.eventHoleId);
        const statistic = rowFor('golferRoundHoleStatistics', gr, h.eventHoleId);
        const note = rowFor('golferRoundHoleMarkerNotes', gr, h.eventHoleId);
        const audit = rowFor('golferRoundHoleAudits', gr, h.eventHoleId);
        const gross = score ? score.gross : null;
        const received = strokes(gr.courseHandicap, h.handicap, roundIndexes);
        if (gross) {
          scored += 1;
          grossToPar += gross - h.par;
          netToPar += gross - received - h.par;
        }
        return {
          holeNumber: h.number,
          eventHoleId: h.eventHoleId,
          eventGolferRoundHoleId: score ? score.id : 0,
          par: h.par,
          yards: h.yards,
          handicap: h.handicap,
          gross,
          net: gross ? gross - received : null,
          maxScoreSet: score ? score.maxScoreSet : false,
          rowVersion: score ? score.rowVersion : '',
          paceSpan: score && typeof score.paceSpan === 'number' ? score.paceSpan : null,
          pairingPaceSpan: null,
          statistic: statistic ? { id: statistic.id, putts: statistic.putts, fairwayHit: statistic.fairwayHit, greenInRegulation: null, rowVersion: statistic.rowVersion } : null,
          markerNote: note ? { id: note.id, gross: note.gross, rowVersion: note.rowVersion } : null,
          audit: audit
            ? { id: audit.id, markedAt: audit.markedAt, markedBy: personName(audit.markedByMemberId), markedIncorrectAt: audit.markedIncorrectAt, attestedAt: audit.attestedAt, rowVersion: audit.rowVersion }
            : null,
        };
      });
    const pairing = pairingOf(gr);
    // a scramble team's card is the team's in every view of it: its golfers, and the team as its signer
    const asTeam = playsAsTeam(gr);
    return {
      eventGolferRoundId: gr.id,
      eventMemberId: gr.eventMemberId,
      eventRoundId: gr.eventRoundId,
      eventTeamId: gr.eventTeamId,
      memberId: gr.memberId,
      rowVersion: gr.rowVersion,
      roundNumber: round.roundNumber,
      startingHole: startingNumber(pairing),
      numberHoles: round.numberHoles,
      courseHandicap: gr.courseHandicap,
      index: null,
      calculatedHandicapExplanation: null,
      versusParNetTotal: scored && gr.courseHandicap != null ? netToPar : gr.courseHandicap != null ? 0 : null,
      versusParGrossTotal: scored ? grossToPar : 0,
      startDateUtc: round.startDateUtc,
      teeTimeUtc: pairing.teeTimeUtc,
      markForId: gr.markForId,
      markForMembers: gr.markForId == null ? EXCHANGE_NONE : [{ markForId: gr.markForId }],
      markForTeamId: markedTeamOf(gr),
      member: member && { id: member.id, firstName: member.firstName, lastName: member.lastName, image: null },
      eventTeam: team && { id: team.id, name: team.name, image: null, eventMembers: asTeam ? teamGolfers(team.id) : [] },
      leagueRoster: null,
      club: club && { name: club.name },
      eventCourse: { name: courseOf(event).name },
      eventTee: eventTee(event),
      scoredBy: scorerOf(gr),
      attestedBy: personName(gr.attestedByMemberId),
      scoredByTeam: teamName(markingTeamOf(gr)),
      attestedByTeam: asTeam && gr.attestedAt ? teamName(gr.eventTeamId) : null,
      attestedAt: gr.attestedAt,
      lockedAt: gr.lockedAt,
      holes,
    };
  }

  function golferRoundRecord(gr, { includeMarkForMembers = false } = {}) {
    const member = find('members', gr.memberId);
    const record = {
      id: gr.id,
      eventId: gr.eventId,
      eventRoundId: gr.eventRoundId,
      eventRoundPairingId: gr.eventRoundPairingId,
      eventMemberId: gr.eventMemberId,
      seed: gr.seed,
      eventEligibilityTypeId: gr.eventEligibilityTypeId,
      eventTeamId: gr.eventTeamId,
      eventGolfer: member && { memberId: member.id, member: { firstName: member.firstName, lastName: member.lastName, fullName: `${member.firstName} ${member.lastName}` } },
      rowVersion: gr.rowVersion,
    };
    if (includeMarkForMembers) record.markForMembers = gr.markForId == null ? [] : [{ markForId: gr.markForId }];
    return record;
  }

  // --- who may do what -------------------------------------------------------------------------------
  const isManager = (auth, eventId) =>
    auth.roles.includes('Administrator') ||
    data.eventMembers.some((m) => m.eventId === eventId && m.memberId === auth.memberId && m.eventMemberTypeId === MANAGER);
  const ownGolferRound = (auth, gr) => gr.memberId === auth.memberId;
  const groupRoundOf = (auth, gr) =>
    data.golferRounds.find((other) => other.eventRoundPairingId === gr.eventRoundPairingId && other.memberId === auth.memberId);

  function mayMark(auth, gr) {
    if (isManager(auth, gr.eventId)) return true;
    const mine = groupRoundOf(auth, gr);
    if (!mine) return false;
    if (!eventOf(gr).useExchangeScorecards) return true;
    // a scramble team's card is marked by the team its card names, whichever of that team's golfers writes
    if (playsAsTeam(gr)) return markedTeamOf(mine) === gr.eventTeamId;
    return mine.markForId === gr.eventMemberId;
  }

  // A manager's corrections pass signed and locked cards; only a closed round stops them.
  function checkOpen(gr, { allowLocked = false, allowSigned = false } = {}) {
    if (roundOf(gr).eventRoundStatusTypeId === 2) throw problem(400, 'Scoring of this round is closed.');
    if (gr.attestedAt && !allowSigned) throw problem(400, 'This card has been signed.');
    if (gr.lockedAt && !allowLocked) throw problem(400, 'This card is locked.');
  }

  // --- body checks -----------------------------------------------------------------------------------
  const wholeIn = (value, field, low, high) => {
    if (!Number.isInteger(value) || value < low || value > high) throw problem(400, `"${field}" must be a whole number from ${low} to ${high}.`);
    return value;
  };
  function grossOf(body, field = 'gross') {
    const value = body[field];
    if (value === null || value === undefined) return null;
    if (value === CLEAR) return CLEAR;
    return wholeIn(value, field, 1, MAX_HOLE_GROSS);
  }
  const boolOrNull = (value, field) => {
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throw problem(400, `"${field}" must be true, false or null.`);
    return value;
  };

  // A teammate who does not keep his team's one card plays no ball of his own: whatever a write would put on his
  // round (a score, a statistic, a note, an attest, a signature) belongs on the team card, for a manager too.
  function checkHoldsCard(gr) {
    if (!holdsCard(gr)) throw problem(400, "The team's scores are kept on the team card, not on a teammate's own round.");
  }

  function targetOf(body) {
    const grId = wholeIn(body.eventGolferRoundId, 'eventGolferRoundId', 1, Number.MAX_SAFE_INTEGER);
    const gr = find('golferRounds', grId);
    if (!gr) throw problem(404, `Golfer round ${grId} does not exist.`);
    // a golfer round of another event is answered as a missing one, so a write learns nothing of other events
    if (body.eventId !== gr.eventId) throw problem(404, `Golfer round ${grId} does not exist.`);
    return gr;
  }
  function holeOf(gr, body) {
    const eventHoleId = wholeIn(body.eventHoleId, 'eventHoleId', 1, Number.MAX_SAFE_INTEGER);
    const hole = eventHoles(eventOf(gr)).find((h) => h.eventHoleId === eventHoleId);
    if (!hole || !holeNumbersOf(gr).includes(hole.number)) throw problem(400, `Hole ${eventHoleId} is not played in this round.`);
    return hole;
  }
  const versionMatches = (record, body) => typeof body.rowVersion === 'string' && body.rowVersion === record.rowVersion;
  function checkVersion(record, body, what) {
    if (!versionMatches(record, body)) throw problem(409, `The ${what} has changed since it was read.`);
  }

  const bump = (record) => {
    record.rowVersion = store.nextRowVersion();
    return record;
  };

  // --- writes ------------------------------------------------------------------------------------------
  // A golfer scoring his own card marks nothing; in a scramble the team's card is each of its golfers' own.
  function markAudit(gr, auth, eventHoleId) {
    if (ownGolferRound(auth, gr) || teamGolferOf(auth, gr)) return;
    let audit = rowFor('golferRoundHoleAudits', gr, eventHoleId);
    if (!audit) {
      audit = { id: store.newId(), eventGolferRoundId: gr.id, eventHoleId, markedAt: null, markedByMemberId: null, markedIncorrectAt: null, attestedAt: null, rowVersion: '' };
      data.golferRoundHoleAudits.push(audit);
    }
    audit.markedAt = stamp();
    audit.markedByMemberId = auth.memberId;
    bump(audit);
  }

  function writeScore(auth, body, { existingId } = {}) {
    const gr = targetOf(body);
    const hole = holeOf(gr, body);
    if (!mayMark(auth, gr)) throw problem(400, 'You may not enter scores for this golfer.');
    checkHoldsCard(gr);
    const managed = isManager(auth, gr.eventId);
    checkOpen(gr, { allowLocked: managed, allowSigned: managed });
    const maxScore = boolOrNull(body.maxScore, 'maxScore') === true;
    // only a manager's write lands in the event log, whatever the body asks
    const logged = managed && boolOrNull(body.logEntry, 'logEntry') === true;
    let gross = grossOf(body);
    if (!maxScore && gross === null) throw problem(400, '"gross" is required unless "maxScore" is true.');
    if (maxScore) gross = hole.par * 2;
    let record = rowFor('golferRoundHoles', gr, hole.eventHoleId);
    if (existingId === undefined) {
      if (record) throw problem(409, 'This hole has a score already; read the card again and update it.');
      // clearing a hole that holds no score leaves nothing behind, so its first score is a create again
      if (gross === CLEAR) return card(gr);
      record = { id: store.newId(), eventGolferRoundId: gr.id, eventHoleId: hole.eventHoleId, gross: null, maxScoreSet: false, rowVersion: '' };
      data.golferRoundHoles.push(record);
    } else {
      if (!record || record.id !== existingId) throw problem(404, `Hole score ${existingId} does not belong to this golfer round and hole.`);
      checkVersion(record, body, 'score');
    }
    record.gross = gross === CLEAR ? null : gross;
    record.maxScoreSet = maxScore;
    bump(record);
    markAudit(gr, auth, hole.eventHoleId);
    bump(gr);
    if (logged) {
      const golfer = personName(gr.memberId);
      const who = golfer ? `${golfer.firstName} ${golfer.lastName}` : `golfer round ${gr.id}`;
      const value = maxScore ? 'the maximum score' : record.gross === null ? 'no score' : String(record.gross);
      store.eventLog.add(auth, gr.eventId, `Changed the score of hole ${hole.number} for ${who} to ${value}`, roundOf(gr).roundNumber);
    }
    return card(gr);
  }

  function writeStat(auth, body, { existingId } = {}) {
    const gr = targetOf(body);
    const hole = holeOf(gr, body);
    if (!ownGolferRound(auth, gr) && !teamGolferOf(auth, gr) && !mayMark(auth, gr)) throw problem(400, 'You may not enter statistics for this golfer.');
    checkHoldsCard(gr);
    // a manager's corrections reach a signed card's statistics as they reach its scores
    checkOpen(gr, { allowLocked: true, allowSigned: isManager(auth, gr.eventId) });
    const putts = body.putts === null || body.putts === undefined ? null : wholeIn(body.putts, 'putts', 0, MAX_HOLE_PUTTS);
    const fairwayHit = boolOrNull(body.fairwayHit, 'fairwayHit');
    let record = rowFor('golferRoundHoleStatistics', gr, hole.eventHoleId);
    if (existingId === undefined) {
      if (record) throw problem(409, 'This hole has statistics already; read the card again and update them.');
      record = { id: store.newId(), eventGolferRoundId: gr.id, eventHoleId: hole.eventHoleId, putts: null, fairwayHit: null, rowVersion: '' };
      data.golferRoundHoleStatistics.push(record);
    } else {
      if (!record || record.id !== existingId) throw problem(404, `Statistic ${existingId} does not belong to this golfer round and hole.`);
      checkVersion(record, body, 'statistic');
    }
    Object.assign(record, { putts, fairwayHit });
    bump(record);
    bump(gr);
    return card(gr);
  }

  function writeMarkerNote(auth, body, { existingId } = {}) {
    const gr = targetOf(body);
    const hole = holeOf(gr, body);
    if (!ownGolferRound(auth, gr) && !teamGolferOf(auth, gr)) throw problem(400, 'Only the golfer keeps marker notes on a card.');
    checkHoldsCard(gr);
    checkOpen(gr);
    const gross = grossOf(body);
    let record = rowFor('golferRoundHoleMarkerNotes', gr, hole.eventHoleId);
    if (existingId === undefined) {
      if (record) throw problem(409, 'This hole has a marker note already; read the card again and update it.');
      if (gross === CLEAR) return card(gr);
      record = { id: store.newId(), eventGolferRoundId: gr.id, eventHoleId: hole.eventHoleId, gross: null, rowVersion: '' };
      data.golferRoundHoleMarkerNotes.push(record);
    } else {
      if (!record || record.id !== existingId) throw problem(404, `Marker note ${existingId} does not belong to this golfer round and hole.`);
      checkVersion(record, body, 'marker note');
    }
    record.gross = gross === CLEAR ? null : gross;
    bump(record);
    bump(gr);
    return card(gr);
  }

  function writeHoleAttest(auth, auditId, body) {
    const gr = targetOf(body);
    const audit = data.golferRoundHoleAudits.find((a) => a.id === auditId && a.eventGolferRoundId === gr.id);
    if (!audit) throw problem(404, `Audit ${auditId} does not belong to golfer round ${gr.id}.`);
    // in a scramble the team's card is every one of its golfers' own, as for signing it
    if (!ownGolferRound(auth, gr) && !teamGolferOf(auth, gr)) throw problem(400, 'Only the golfer attests the holes of a card.');
    checkHoldsCard(gr);
    checkOpen(gr);
    const attest = boolOrNull(body.attest, 'attest');
    const incorrect = boolOrNull(body.incorrect, 'incorrect');
    if (attest === incorrect) throw problem(400, 'Send either "attest" or "incorrect" as true, not both.');
    checkVersion(audit, body, 'attest information');
    if (attest) audit.attestedAt = stamp();
    else audit.markedIncorrectAt = stamp();
    bump(audit);
    bump(gr);
    return card(gr);
  }

  // A scramble team plays one ball: its card is kept on the golfer round of its first golfer (by event member id) in the round.
  const keepsTeamCard = (gr) =>
    !data.golferRounds.some((o) => o.eventRoundId === gr.eventRoundId && o.eventTeamId === gr.eventTeamId && o.eventMemberId < gr.eventMemberId);
  // Whether the golfer round is a card: every golfer's own is, but in a team playing one ball only the team's
  // card is, its other golfers having no ball to score.
  const holdsCard = (gr) => !playsAsTeam(gr) || keepsTeamCard(gr);
  /** The round whose card the golfer round plays on: its own, or in a team playing one ball the team's. */
  const cardRoundOf = (gr) =>
    holdsCard(gr) ? gr : data.golferRounds.find((o) => o.eventRoundId === gr.eventRoundId && o.eventTeamId === gr.eventTeamId && keepsTeamCard(o));
  const cardsOf = (pairing) => data.golferRounds.filter((gr) => gr.eventRoundPairingId === pairing.id && holdsCard(gr));
  // A pairing's cards: one per golfer, one per team in a scramble.
  const pairingCards = (rows) => rows.filter(holdsCard).map(card);

  function writeCardAttest(auth, grId, body) {
    const gr = find('golferRounds', grId);
    if (!gr) throw problem(404, `Golfer round ${grId} does not exist.`);
    // a signature is the golfer's own (in a scramble, any golfer of the team): a manager cannot sign for one
    if (!ownGolferRound(auth, gr) && !teamGolferOf(auth, gr)) throw problem(400, 'Only the golfer signs a card.');
    checkHoldsCard(gr);
    if (roundOf(gr).eventRoundStatusTypeId !== 2 && gr.attestedAt) throw problem(409, 'This card has been signed already.');
    checkOpen(gr, { allowLocked: true });
    checkVersion(gr, body, 'scorecard');
    gr.attestedAt = stamp();
    gr.attestedByMemberId = auth.memberId;
    bump(gr);
    return card(gr);
  }

  function requestRuling(auth, eventId, body) {
    const event = find('events', eventId);
    if (!event) throw problem(404, `Event ${eventId} does not exist.`);
    if (body.eventId !== eventId) throw problem(400, `The body's eventId ${JSON.stringify(body.eventId)} does not match the address (${eventId}).`);
    const holeNumber = wholeIn(body.holeNumber, 'holeNumber', 1, 18);
    const takesPart = data.eventMembers.some((m) => m.eventId === eventId && m.memberId === auth.memberId);
    if (!takesPart && !isManager(auth, eventId)) throw problem(400, 'Only the event\'s golfers and officials may ask for a ruling.');
    rulingRequests.count(`${auth.userId}`);
    const request = { id: store.newId(), eventId, holeNumber, memberId: auth.memberId, requestedAt: stamp() };
    data.rulingRequests.push(request);
    // the officials read the latest requests; older ones of the same member go
    const own = data.rulingRequests.filter((r) => r.memberId === auth.memberId);
    for (const old of own.slice(0, Math.max(0, own.length - MAX_KEPT_RULINGS))) data.rulingRequests.splice(data.rulingRequests.indexOf(old), 1);
    return request;
  }

  return {
    seed,
    card,
    pairingCards,
    keepsTeamCard,
    holdsCard,
    cardRoundOf,
    teamGolfers,
    pairingProgress,
    golferRoundRecord,
    eventHoles,
    findEventTeeHoles,
    eventCourseIdOf,
    writeScore,
    writeStat,
    writeMarkerNote,
    writeHoleAttest,
    writeCardAttest,
    requestRuling,
    resetLimits: rulingRequests.reset,
  };
}

// The score options of an event's detail record.
function scoringOptionsOf(data, eventId) {
  const options = (data.scoringEventOptions || []).find((o) => o.eventId === eventId);
  const { eventId: _ignored, ...flags } = options || {};
  return { useHandicap: false, useStatistics: false, useMarkerNotes: false, usePaceOfPlay: false, useHoleAttest: false, ...flags };
}

module.exports = { addScoringSamples, createScoring, scoringOptionsOf, eventCourseIdOf, playsOneCard, MAX_HOLE_GROSS, MAX_HOLE_PUTTS, RULING_LIMIT };
