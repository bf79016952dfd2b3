const { describe, it, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { useService, SAMPLE } = require('./helpers');

const MARKER = { username: 'marker@example.test', password: 'Marker2025!' };
// Today's dual match, round 2: Jordan Avery (golfer round 72211) and Morgan Diaz (72212) mark each other.
const DUAL = 702;
const JORDAN = 72211;

describe('team scorecard views', () => {
  const t = useService({}, { resetEach: true });

  it("lists the cards of a team's golfers by round", async () => {
    const reply = await t.api(`views/scorecards/${DUAL}/event-team/7201`);
    assert.equal(reply.status, 200);
    const cards = reply.json.view.individual;
    assert.ok(cards.length >= 3);
    assert.ok(cards.every((card) => card.eventTeamId === 7201));
    const order = cards.map((card) => [card.eventRoundId, card.eventMemberId]);
    assert.deepEqual(order, [...order].sort((a, b) => a[0] - b[0] || a[1] - b[1]));
  });

  it("gives a scramble team one card per round, named for the team, scored by the other team", async () => {
    const reply = await t.api('views/scorecards/706/team/7601');
    assert.equal(reply.status, 200);
    const [card, ...more] = reply.json.view.individual;
    assert.equal(more.length, 0);
    assert.equal(card.member, null);
    assert.equal(card.eventTeam.name, 'Valley Eagles');
    assert.deepEqual(card.eventTeam.eventMembers.map((m) => m.member.lastName), ['Harper', 'Stone']);
    assert.deepEqual(card.scoredByTeam, { name: 'Valley Herons' });
    assert.equal(card.attestedByTeam, null);
    assert.deepEqual(card.holes.slice(0, 3).map((h) => h.gross), [3, 4, 3]);
  });

  // Harper (event member 7061) keeps the Eagles' card, Stone (7062) plays on it; Nguyen (7063) keeps the Herons'.
  it("lists for a scramble golfer and his team the team's card of each round, never a teammate's empty round", async () => {
    const listed = async (path) => (await t.api(`views/scorecards/706/${path}`)).json.view.individual;
    for (const [keeper, teammate, team, card] of [['7061', '7062', 7601, 761111], ['7063', '7064', 7602, 761121]]) {
      const kept = await listed(`member/${keeper}`);
      assert.deepEqual(kept.map((c) => [c.eventGolferRoundId, c.holes.filter((h) => h.gross).length]), [[card, 9]]);
      for (const path of [`member/${teammate}`, `event-team/${team}`]) assert.deepEqual(await listed(path), kept, path);
    }
    // in team stroke play every golfer of the team keeps his own card
    const dual = (await t.api(`views/scorecards/${DUAL}/event-team/7201`)).json.view.individual;
    const teamRounds = t.service.store.data.golferRounds.filter((gr) => gr.eventId === DUAL && gr.eventTeamId === 7201);
    assert.deepEqual(dual.map((c) => c.eventGolferRoundId).sort(), teamRounds.map((gr) => gr.id).sort());
  });

  // a team of the restricted North Shore event, which the follower may not see into
  it("answers a team of another event, a restricted one's too, as a team that does not exist, in both team views", async () => {
    const RESTRICTED_TEAM = 753001;
    t.service.store.data.eventTeams.push({ id: RESTRICTED_TEAM, eventId: 753, name: 'North Shore Pines' });
    const follower = await t.logIn(SAMPLE.follower);
    const MISSING = 999999;
    for (const view of ['event-team', 'team']) {
      const missing = await t.api(`views/scorecards/${DUAL}/${view}/${MISSING}`, { token: follower });
      assert.equal(missing.status, 404);
      for (const other of [RESTRICTED_TEAM, 7601]) {
        const reply = await t.api(`views/scorecards/${DUAL}/${view}/${other}`, { token: follower });
        assert.equal(reply.status, 404, `${view} ${other}`);
        assert.equal(reply.text, missing.text.replace(String(MISSING), String(other)), `${view} ${other}`);
      }
    }
    // the team in its own event is still listed
    assert.equal((await t.api('views/scorecards/706/event-team/7601', { token: follower })).status, 200);
  });

  it("scores only a scramble team's card in the samples, its group through nine by the cards", async () => {
    const scored = (id) => t.service.store.data.golferRoundHoles.filter((h) => h.eventGolferRoundId === id && h.gross).length;
    // the Eagles' card 761111 and the Herons' 761121; Stone (761112) and Ellis (761122) have no ball to score
    const rounds = [761111, 761112, 761121, 761122];
    assert.deepEqual(rounds.map(scored), [9, 0, 9, 0]);
    // a read of a teammate's round gives the card his team plays on
    const cardRead = async (id) => (await t.api(`entities/event-golfer-rounds/${id}/score`)).json.model;
    const cards = [];
    for (const id of rounds) cards.push(await cardRead(id));
    assert.deepEqual(cards.map((card) => [card.eventGolferRoundId, card.holes.filter((h) => h.gross).length]), [[761111, 9], [761111, 9], [761121, 9], [761121, 9]]);
    const [group] = (await t.api('entities/event-round-pairings?eventRoundId=761&includeThru=true&includePace=true')).json.collection;
    assert.equal(group.thru, '9');
  });

  it("answers a scramble pairing with one card per team, on the golfer round that keeps the team's card", async () => {
    const pairing = async () => (await t.api('views/scorecards/706/event-round/761/event-round-pairing/7611')).json.view.individual;
    const cards = await pairing();
    assert.deepEqual(cards.map((card) => [card.eventGolferRoundId, card.eventTeamId, card.eventTeam.name]), [
      [761111, 7601, 'Valley Eagles'],
      [761121, 7602, 'Valley Herons'],
    ]);
    // the row names its team, from the card of the golfer who holds it
    assert.ok(cards.every((card) => card.member !== null));

    // a score the administrator enters on the pairing's team card is the team's card in the team view too
    const token = await t.logIn(SAMPLE.coach);
    const eventHoleId = cards[1].holes.find((h) => h.holeNumber === 12).eventHoleId;
    const body = { eventGolferRoundId: 761121, eventId: 706, eventHoleId, gross: 5 };
    const written = await t.api('entities/event-golfer-round-holes/score', { method: 'POST', token, body });
    assert.equal(written.status, 200);
    assert.equal((await pairing())[1].holes.find((h) => h.holeNumber === 12).gross, 5);
    const team = (await t.api('views/scorecards/706/team/7602')).json.view.individual;
    assert.equal(team[0].holes.find((h) => h.holeNumber === 12).gross, 5);

    // the app leaves every team row open to a user outside the group; the service still refuses one who manages
    // nothing here, with a refusal that keeps the session
    const outsider = await t.logIn(SAMPLE.golfer);
    const refused = await t.api('entities/event-golfer-round-holes/score', { method: 'POST', token: outsider, body: { ...body, eventGolferRoundId: 761111 } });
    assert.equal(refused.status, 400);
    assert.match(JSON.stringify(refused.json), /may not enter scores/);
    assert.equal((await pairing())[0].holes.find((h) => h.holeNumber === 12).gross, null);
  });

  for (const [address, status] of [
    ['views/scorecards/706/team/7201', 404],
    ['views/scorecards/999/event-team/7201', 404],
    ['views/scorecards/702/team/abc', 400],
  ]) {
    it(`refuses ${address} with ${status}`, async () => {
      const reply = await t.api(address);
      assert.equal(reply.status, status);
      assert.equal(reply.json.status, status);
    });
  }
});

describe('scramble team cards with exchanged cards', () => {
  const t = useService({}, { resetEach: true });
  // Today's scramble: the Eagles (7061, 7062; card 761111) and the Herons (7063, 7064; card 761121) share group 7611.
  const GOLFERS = { eagle1: 151, eagle2: 152, heron1: 153, heron2: 154 };
  const CARDS = { eagles: 761111, herons: 761121 };
  const pairing = async () => (await t.api('views/scorecards/706/event-round/761/event-round-pairing/7611')).json.view.individual;
  const markedTeams = (cards) => cards.map((card) => [card.eventTeamId, card.markForTeamId]);
  // the sample golfer's account plays as one of the scramble's golfers
  const logInAs = (memberId) => {
    t.service.store.accountById(SAMPLE.golfer.userId).memberId = memberId;
    return t.logIn(SAMPLE.golfer);
  };
  const score = async (token, eventGolferRoundId, holeNumber) => {
    const eventHoleId = (await pairing())[0].holes.find((h) => h.holeNumber === holeNumber).eventHoleId;
    return t.api('entities/event-golfer-round-holes/score', { method: 'POST', token, body: { eventGolferRoundId, eventId: 706, eventHoleId, gross: 4 } });
  };

  it('names on each team card the other team of the group as the one it marks, in every view of the card', async () => {
    assert.deepEqual(markedTeams(await pairing()), [[7601, 7602], [7602, 7601]]);
    assert.deepEqual(markedTeams((await t.api('views/scorecards/706/team/7602')).json.view.individual), [[7602, 7601]]);
    assert.equal((await t.api(`entities/event-golfer-rounds/${CARDS.eagles}/score`)).json.model.markForTeamId, 7602);
    // an individual format names no team, exchanged cards or not
    const dual = (await t.api('views/scorecards/702/event-round/722/event-round-pairing/7221')).json.view.individual;
    assert.ok(dual.every((card) => card.markForTeamId === null && card.markForId !== null));
  });

  // The group's order sets the golfers apart, an Eagle, both Herons, then the other Eagle: the Eagles' first golfer
  // is marked by his own teammate, yet the card the Herons mark names a Heron as its scorer, and the other way round.
  it('names a golfer of the marking team as the scorer of each team card, wherever the golfers stand in the group', async () => {
    const { data, scoring } = t.service.store;
    data.eventRoundPairings.find((p) => p.id === 7611).members = [
      { id: 761111, eventMemberId: 7061, eventTeamId: 7601, seed: 1 },
      { id: 761121, eventMemberId: 7063, eventTeamId: 7602, seed: 2 },
      { id: 761122, eventMemberId: 7064, eventTeamId: 7602, seed: 2 },
      { id: 761112, eventMemberId: 7062, eventTeamId: 7601, seed: 1 },
    ];
    scoring.seed();
    const nameOf = (person) => person && `${person.firstName} ${person.lastName}`;
    const seen = (card) => [card.eventTeamId, card.markForTeamId, card.scoredByTeam?.name, nameOf(card.scoredBy), nameOf(card.holes.find((h) => h.holeNumber === 1).audit?.markedBy)];
    const expected = [
      [7601, 7602, 'Valley Herons', 'Blake Nguyen', 'Blake Nguyen'],
      [7602, 7601, 'Valley Eagles', 'Quinn Harper', 'Quinn Harper'],
    ];
    assert.deepEqual((await pairing()).map(seen), expected);
    for (const [i, team] of [[0, 7601], [1, 7602]]) {
      assert.deepEqual((await t.api(`views/scorecards/706/team/${team}`)).json.view.individual.map(seen), [expected[i]]);
    }
    // each of a team's golfer rounds reads as the team's card
    const read = async (id) => seen((await t.api(`entities/event-golfer-rounds/${id}/score`)).json.model).slice(0, 4);
    assert.deepEqual(await read(761112), expected[0].slice(0, 4));
    assert.deepEqual(await read(761122), expected[1].slice(0, 4));
  });

  // the Herons' first golfer keeps their card; once he no longer plays his teammate marks the Eagles alone
  const [ELIGIBLE, WITHDREW, DISQUALIFIED, NO_SHOW, EXTRA] = [1, 2, 3, 4, 7];
  for (const [first, second, scorer] of [
    [ELIGIBLE, ELIGIBLE, 'heron1'],
    [WITHDREW, ELIGIBLE, 'heron2'],
    [EXTRA, ELIGIBLE, 'heron1'],
    [NO_SHOW, EXTRA, 'heron2'],
    [WITHDREW, DISQUALIFIED, 'heron1'],
  ]) {
    it(`names ${scorer} as the Eagles' scorer when the Herons' eligibilities are ${first} and ${second}, and keeps each card where it is`, async () => {
      const { data } = t.service.store;
      const nameOf = (memberId) => {
        const { firstName, lastName } = t.service.store.find('members', memberId);
        return { firstName, lastName };
      };
      data.golferRounds.find((gr) => gr.id === CARDS.herons).eventEligibilityTypeId = first;
      data.golferRounds.find((gr) => gr.id === 761122).eventEligibilityTypeId = second;
      const scorers = (await pairing()).map((card) => [card.eventGolferRoundId, card.scoredBy]);
      assert.deepEqual(scorers, [[CARDS.eagles, nameOf(GOLFERS[scorer])], [CARDS.herons, nameOf(GOLFERS.eagle1)]]);
    });
  }

  it('names no team to mark when the scramble does not exchange cards', async () => {
    t.service.store.find('events', 706).useExchangeScorecards = false;
    assert.deepEqual(markedTeams(await pairing()), [[7601, null], [7602, null]]);
  });

  const cases = [
    ['eagle1', 'herons', 200],
    ['eagle2', 'herons', 200],
    ['heron1', 'eagles', 200],
    ['heron2', 'eagles', 200],
    ['eagle1', 'eagles', 400],
    ['eagle2', 'eagles', 400],
    ['heron1', 'herons', 400],
    ['heron2', 'herons', 400],
  ];
  for (const [golfer, team, status] of cases) {
    it(`answers ${status} to ${golfer} scoring the ${team}' card`, async () => {
      const token = await logInAs(GOLFERS[golfer]);
      const reply = await score(token, CARDS[team], 12);
      assert.equal(reply.status, status);
      if (status === 400) {
        assert.match(JSON.stringify(reply.json), /may not enter scores/);
        // the refusal keeps the session: the golfer still scores the team he marks
        const other = team === 'eagles' ? 'herons' : 'eagles';
        assert.equal((await score(token, CARDS[other], 12)).status, 200);
      }
      const gross = (await pairing()).find((card) => card.eventGolferRoundId === CARDS[team]).holes.find((h) => h.holeNumber === 12).gross;
      assert.equal(gross, status === 200 ? 4 : null);
    });
  }

  // a team's golfers keep their card's attests and marker notes; its statistics they share with the team that marks it
  for (const [golfer, status, statStatus] of [
    ['eagle1', 200, 200],
    ['eagle2', 200, 200],
    ['heron2', 400, 200],
    ['heron1', 400, 200],
  ]) {
    it(`answers ${status} to ${golfer} attesting a hole of the Eagles' card and keeping a marker note on it, ${statStatus} to statistics`, async () => {
      const marked = (await score(await logInAs(GOLFERS.heron1), CARDS.eagles, 12)).json.model.holes.find((h) => h.holeNumber === 12);
      const token = await logInAs(GOLFERS[golfer]);
      const body = { id: marked.audit.id, eventGolferRoundId: CARDS.eagles, eventId: 706, attest: true, incorrect: false, rowVersion: marked.audit.rowVersion };
      const attested = await t.api(`entities/event-golfer-round-holes/${marked.audit.id}/attest`, { method: 'PUT', token, body });
      assert.equal(attested.status, status);
      const note = { eventGolferRoundId: CARDS.eagles, eventId: 706, eventHoleId: marked.eventHoleId, gross: 5 };
      assert.equal((await t.api('entities/event-golfer-round-holes/marker-note', { method: 'POST', token, body: note })).status, status);
      const hole = (await pairing())[0].holes.find((h) => h.holeNumber === 12);
      assert.equal(hole.audit.attestedAt === null, status === 400);
      assert.equal(hole.markerNote === null, status === 400);
      const stat = { eventGolferRoundId: CARDS.eagles, eventId: 706, eventHoleId: marked.eventHoleId, putts: 2, fairwayHit: true };
      assert.equal((await t.api('entities/event-golfer-round-holes/stat', { method: 'POST', token, body: stat })).status, statStatus);
    });
  }

  // the card a team signs comes back as the sign screen shows it until the next read: signed by the team, with its golfers
  it('answers a team signing its card with the card as the team view gives it', async () => {
    const token = await logInAs(GOLFERS.eagle2);
    const before = (await t.api(`entities/event-golfer-rounds/${CARDS.eagles}/score`)).json.model;
    assert.equal(before.attestedByTeam, null);
    const signed = await t.api(`entities/event-golfer-rounds/${CARDS.eagles}/attest`, { method: 'PUT', token, body: { id: CARDS.eagles, rowVersion: before.rowVersion } });
    assert.equal(signed.status, 200, signed.text);
    const [teamCard] = (await t.api('views/scorecards/706/team/7601')).json.view.individual;
    const shared = (card) => [card.attestedByTeam, card.scoredByTeam, card.eventTeam.eventMembers.map((m) => m.member.lastName)];
    assert.deepEqual(shared(teamCard), [{ name: 'Valley Eagles' }, { name: 'Valley Herons' }, ['Harper', 'Stone']]);
    for (const card of [signed.json.model, (await t.api(`entities/event-golfer-rounds/${CARDS.eagles}/score`)).json.model, (await pairing())[0]]) {
      assert.deepEqual(shared(card), shared(teamCard));
    }
    // the Herons' card is not signed by anybody
    assert.equal((await pairing())[1].attestedByTeam, null);
  });

  it('lets any golfer of the group score either team when cards are not exchanged', async () => {
    t.service.store.find('events', 706).useExchangeScorecards = false;
    const token = await logInAs(GOLFERS.eagle2);
    assert.equal((await score(token, CARDS.eagles, 12)).status, 200);
    assert.equal((await score(token, CARDS.herons, 12)).status, 200);
  });

  // A team's own golfers scoring its card keep it as the golfer keeps his own, unmarked; a golfer of another team
  // scoring it marks it, exchanged cards or not.
  for (const [golfer, team, exchanged, markedBy] of [
    ['eagle2', 'eagles', false, null],
    ['eagle1', 'eagles', false, null],
    ['eagle2', 'herons', false, 'eagle2'],
    ['heron1', 'eagles', true, 'heron1'],
  ]) {
    it(`records ${golfer} scoring the ${team}' card${exchanged ? ' they exchange' : ''} as ${markedBy ? `marked by ${markedBy}` : "the team's own scoring"}`, async () => {
      t.service.store.find('events', 706).useExchangeScorecards = exchanged;
      const reply = await score(await logInAs(GOLFERS[golfer]), CARDS[team], 12);
      assert.equal(reply.status, 200, reply.text);
      const marker = markedBy && t.service.store.find('members', GOLFERS[markedBy]);
      const expected = marker ? { firstName: marker.firstName, lastName: marker.lastName } : undefined;
      for (const card of [reply.json.model, (await pairing()).find((c) => c.eventGolferRoundId === CARDS[team])]) {
        assert.deepEqual(card.holes.find((h) => h.holeNumber === 12).audit?.markedBy, expected);
      }
    });
  }
});

describe('scramble team cards with exchanged cards in a group of three teams', () => {
  const t = useService({}, { resetEach: true });
  // The Falcons join the Eagles and the Herons in group 7611: the teams mark in turn, each the next one of the
  // group, the last the first, so each team is marked by the one before it.
  const TEAMS = { eagles: 7601, herons: 7602, falcons: 7603 };
  const CARDS = { eagles: 761111, herons: 761121, falcons: 761131 };
  const GOLFER_OF = { eagles: 151, herons: 153, falcons: 159 };
  const MARKS = { eagles: 'herons', herons: 'falcons', falcons: 'eagles' };
  const NAMES = { eagles: 'Valley Eagles', herons: 'Valley Herons', falcons: 'Valley Falcons' };
  const markerOf = (team) => Object.keys(MARKS).find((other) => MARKS[other] === team);
  const pairing = async () => (await t.api('views/scorecards/706/event-round/761/event-round-pairing/7611')).json.view.individual;

  function addFalcons() {
    const { data, scoring } = t.service.store;
    data.members.push({ id: 159, firstName: 'Avery', lastName: 'Quill', email: null, userId: null, rowVersion: 'falcon1' }, { id: 160, firstName: 'Reese', lastName: 'Tan', email: null, userId: null, rowVersion: 'falcon2' });
    data.eventTeams.push({ id: TEAMS.falcons, eventId: 706, name: NAMES.falcons, abbreviation: 'VF', leagueGroupId: null });
    data.eventMembers.push(
      { id: 7065, eventId: 706, memberId: 159, eventMemberTypeId: 1, leagueGroupId: null, eventTeamId: TEAMS.falcons },
      { id: 7066, eventId: 706, memberId: 160, eventMemberTypeId: 1, leagueGroupId: null, eventTeamId: TEAMS.falcons },
    );
    data.eventRoundPairings.find((p) => p.id === 7611).members.push({ id: 76113, eventTeamId: TEAMS.falcons, seed: 3, teamMembers: [{ eventMemberId: 7065, seed: 3 }, { eventMemberId: 7066, seed: 3 }] });
    scoring.seed();
  }
  beforeEach(addFalcons);
  // the sample golfer's account plays as one of the scramble's golfers
  const logInAs = (memberId) => {
    t.service.store.accountById(SAMPLE.golfer.userId).memberId = memberId;
    return t.logIn(SAMPLE.golfer);
  };

  it('names on every view of each card the team it marks and the team that marks it, in turn', async () => {
    const cards = await pairing();
    assert.deepEqual(
      cards.map((card) => [card.eventTeamId, card.markForTeamId, card.scoredByTeam?.name]),
      Object.keys(TEAMS).map((team) => [TEAMS[team], TEAMS[MARKS[team]], NAMES[markerOf(team)]]),
    );
    for (const team of Object.keys(TEAMS)) {
      const [teamCard] = (await t.api(`views/scorecards/706/team/${TEAMS[team]}`)).json.view.individual;
      assert.deepEqual([teamCard.markForTeamId, teamCard.scoredByTeam], [TEAMS[MARKS[team]], { name: NAMES[markerOf(team)] }], team);
      const read = (await t.api(`entities/event-golfer-rounds/${CARDS[team]}/score`)).json.model;
      assert.deepEqual([read.markForTeamId, read.scoredByTeam], [TEAMS[MARKS[team]], { name: NAMES[markerOf(team)] }], team);
    }
  });

  // what a golfer of each team may do on each team's card: score only the card his team marks; statistics there
  // and on his own team's; attest holes and keep marker notes on his own team's alone
  const cases = Object.keys(TEAMS).flatMap((golferTeam) =>
    Object.keys(TEAMS).map((cardTeam) => [golferTeam, cardTeam, MARKS[golferTeam] === cardTeam, golferTeam === cardTeam]),
  );
  for (const [golferTeam, cardTeam, marks, own] of cases) {
    it(`lets a golfer of the ${golferTeam} ${marks ? 'score' : own ? 'sign for' : 'do nothing on'} the ${cardTeam}' card`, async () => {
      const token = await logInAs(GOLFER_OF[golferTeam]);
      const card = (await pairing()).find((c) => c.eventGolferRoundId === CARDS[cardTeam]);
      const eventHoleId = card.holes.find((h) => h.holeNumber === 12).eventHoleId;
      const target = { eventGolferRoundId: CARDS[cardTeam], eventId: 706, eventHoleId };
      const scored = await t.api('entities/event-golfer-round-holes/score', { method: 'POST', token, body: { ...target, gross: 4 } });
      assert.equal(scored.status, marks ? 200 : 400, scored.text);
      const stat = await t.api('entities/event-golfer-round-holes/stat', { method: 'POST', token, body: { ...target, putts: 2, fairwayHit: true } });
      assert.equal(stat.status, marks || own ? 200 : 400, stat.text);
      const note = await t.api('entities/event-golfer-round-holes/marker-note', { method: 'POST', token, body: { ...target, gross: 5 } });
      assert.equal(note.status, own ? 200 : 400, note.text);
      // the hole its marking team scored, attested by the card's own team
      const marker = await logInAs(GOLFER_OF[markerOf(cardTeam)]);
      const marked = (await t.api('entities/event-golfer-round-holes/score', { method: 'POST', token: marker, body: { ...target, eventHoleId: card.holes.find((h) => h.holeNumber === 13).eventHoleId, gross: 4 } })).json.model;
      const audit = marked.holes.find((h) => h.holeNumber === 13).audit;
      const attester = await logInAs(GOLFER_OF[golferTeam]);
      const attested = await t.api(`entities/event-golfer-round-holes/${audit.id}/attest`, { method: 'PUT', token: attester, body: { id: audit.id, eventGolferRoundId: CARDS[cardTeam], eventId: 706, attest: true, incorrect: false, rowVersion: audit.rowVersion } });
      assert.equal(attested.status, own ? 200 : 400, attested.text);
    });
  }
});

describe('signing a card', () => {
  const t = useService({}, { resetEach: true });
  const card = async (id) => (await t.api(`entities/event-golfer-rounds/${id}/score`)).json.model;
  const sign = (token, id, rowVersion) =>
    t.api(`entities/event-golfer-rounds/${id}/attest`, { method: 'PUT', token, body: { id, rowVersion } });

  it('signs the own card once with its row version, and shows the signer on every card view', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    const before = await card(JORDAN);
    const stale = await sign(token, JORDAN, 'AAAAAAAAAAA=');
    assert.equal(stale.status, 409);
    const signed = await sign(token, JORDAN, before.rowVersion);
    assert.equal(signed.status, 200);
    assert.deepEqual(signed.json.model.attestedBy, { firstName: 'Jordan', lastName: 'Avery' });
    assert.deepEqual(signed.json.model.scoredBy, { firstName: 'Morgan', lastName: 'Diaz' });
    assert.ok(signed.json.model.attestedAt);
    // a golfer of a team event signs for himself, not for his team
    assert.equal(signed.json.model.attestedByTeam, null);
    const listed = (await t.api(`views/scorecards/${DUAL}/member/7021`)).json.view.individual;
    assert.ok(listed.some((c) => c.eventGolferRoundId === JORDAN && c.attestedBy && c.attestedBy.lastName === 'Avery'));
    const again = await sign(token, JORDAN, signed.json.model.rowVersion);
    assert.equal(again.status, 409, 'a signed card stays signed');
  });

  it("refuses a signature on another golfer's card, by the marker or the event's manager, and an unsigned request", async () => {
    const before = await card(JORDAN);
    for (const account of [MARKER, SAMPLE.coach]) {
      assert.equal((await sign(await t.logIn(account), JORDAN, before.rowVersion)).status, 400);
    }
    assert.equal((await sign(undefined, JORDAN, before.rowVersion)).status, 401);
    assert.equal((await card(JORDAN)).attestedAt, null);
  });
});

describe('net scores of a plus handicap', () => {
  const t = useService({}, { resetEach: true });

  it("give a stroke back on as many of a nine's holes as the handicap counts", async () => {
    // Sam Lee plays round 1 of the dual match, nine holes, off +2 (a course handicap of -2)
    const SAM = 72121;
    const coach = await t.logIn(SAMPLE.coach);
    let card = (await t.api(`entities/event-golfer-rounds/${SAM}/score`)).json.model;
    assert.equal(card.courseHandicap, -2);
    assert.equal(card.numberHoles, 9);
    // the group has played two holes: those are updated, the rest created
    for (const hole of card.holes) {
      const id = hole.eventGolferRoundHoleId;
      const reply = await t.api(id ? `entities/event-golfer-round-holes/${id}/score` : 'entities/event-golfer-round-holes/score', {
        method: id ? 'PUT' : 'POST',
        token: coach,
        body: { eventGolferRoundId: SAM, eventId: DUAL, eventHoleId: hole.eventHoleId, gross: hole.par, ...(id ? { id, rowVersion: hole.rowVersion } : {}) },
      });
      assert.equal(reply.status, 200);
      card = reply.json.model;
    }
    const easiest = card.holes.map((h) => h.handicap).sort((a, b) => b - a).slice(0, 2);
    const givenBack = card.holes.filter((h) => h.net === h.gross + 1).map((h) => h.handicap).sort((a, b) => b - a);
    assert.deepEqual(givenBack, easiest);
    assert.ok(card.holes.filter((h) => !easiest.includes(h.handicap)).every((h) => h.net === h.gross));
  });
});

describe("a scramble teammate's own round", () => {
  const t = useService({}, { resetEach: true });
  // Harper (151) keeps the Eagles' card; Stone (152) plays on it, his own round keeping nothing. The Herons'
  // Nguyen (153) marks the Eagles. In the dual match every golfer keeps a card, the first of a team and the next.
  const [EAGLES_CARD, STONES_ROUND, RIVERSIDE_SECOND, VALLEY_SECOND] = [761111, 761112, 72122, 73112];
  const [STONE, NGUYEN, RIVERSIDE_GOLFER, VALLEY_GOLFER] = [152, 153, 105, 109];
  const COACH = 'coach';
  const FOURSOMES_MATCH_PLAY = 7;
  const WITHDREW = 2;
  const logInAs = (who) => {
    if (who === COACH) return t.logIn(SAMPLE.coach);
    t.service.store.accountById(SAMPLE.golfer.userId).memberId = who;
    return t.logIn(SAMPLE.golfer);
  };
  const read = async (id) => (await t.api(`entities/event-golfer-rounds/${id}/score`)).json.model;
  const eventOf = (id) => t.service.store.find('golferRounds', id).eventId;
  // the round's own row version, as the event's golfer rounds list it (a teammate's round reads as his team's card)
  const versionOf = async (id) => (await t.api(`entities/event-golfer-rounds?eventId=${eventOf(id)}`)).json.collection.find((gr) => gr.id === id).rowVersion;
  // what stands on the round itself: its row and whatever was written on its holes
  const stored = (id) => {
    const { store } = t.service;
    const on = (collection) => store.data[collection].filter((row) => row.eventGolferRoundId === id);
    const { rowVersion, attestedAt } = store.find('golferRounds', id);
    return { rowVersion, attestedAt, scores: on('golferRoundHoles'), stats: on('golferRoundHoleStatistics'), notes: on('golferRoundHoleMarkerNotes'), audits: on('golferRoundHoleAudits') };
  };
  // the round's first open hole, or the one after it
  const target = async (id, next = 0) => ({ eventGolferRoundId: id, eventId: eventOf(id), eventHoleId: (await read(id)).holes.filter((h) => h.gross === null)[next].eventHoleId });
  // a score or an audit standing on the round already, as the samples hold them on kept cards
  const storeRow = (collection, row) => {
    const { store } = t.service;
    const record = { id: store.newId(), rowVersion: store.nextRowVersion(), ...row };
    store.data[collection].push(record);
    return record;
  };
  const holes = 'entities/event-golfer-round-holes';
  const writes = {
    score: async (token, id) => t.api(`${holes}/score`, { method: 'POST', token, body: { ...(await target(id)), gross: 4 } }),
    correct: async (token, id) => {
      const body = await target(id);
      const { id: scoreId, rowVersion } = storeRow('golferRoundHoles', { eventGolferRoundId: id, eventHoleId: body.eventHoleId, gross: 5, maxScoreSet: false });
      return t.api(`${holes}/${scoreId}/score`, { method: 'PUT', token, body: { ...body, id: scoreId, gross: 4, logEntry: true, rowVersion } });
    },
    stat: async (token, id) => t.api(`${holes}/stat`, { method: 'POST', token, body: { ...(await target(id)), putts: 2, fairwayHit: true } }),
    note: async (token, id) => t.api(`${holes}/marker-note`, { method: 'POST', token, body: { ...(await target(id)), gross: 5 } }),
    'hole attest': async (token, id) => {
      const body = await target(id);
      const audit = storeRow('golferRoundHoleAudits', { eventGolferRoundId: id, eventHoleId: body.eventHoleId, markedAt: new Date().toISOString(), markedByMemberId: NGUYEN, markedIncorrectAt: null, attestedAt: null });
      return t.api(`${holes}/${audit.id}/attest`, { method: 'PUT', token, body: { id: audit.id, eventGolferRoundId: id, eventId: body.eventId, attest: true, incorrect: false, rowVersion: audit.rowVersion } });
    },
    sign: async (token, id) => t.api(`entities/event-golfer-rounds/${id}/attest`, { method: 'PUT', token, body: { id, rowVersion: await versionOf(id) } }),
    eligibility: async (token, id) =>
      t.api(`entities/event-golfer-rounds/${id}/override/eligibility`, { method: 'PUT', token, body: { id, eventEligibilityTypeId: WITHDREW, rowVersion: await versionOf(id) } }),
  };
  const noExchange = () => {
    t.service.store.find('events', 706).useExchangeScorecards = false;
  };
  const foursomes = () => {
    t.service.store.find('events', 706).tournamentFormatTypeId = FOURSOMES_MATCH_PLAY;
  };

  const cases = [
    // who, what, which round, arranged how, the answer
    ['the golfer of the marking team', 'score', STONES_ROUND, null, 400],
    ['a manager', 'score', STONES_ROUND, null, 400],
    ['a manager', 'correct', STONES_ROUND, null, 400],
    ['a manager in foursomes', 'score', STONES_ROUND, foursomes, 400],
    ['the teammate without exchanged cards', 'score', STONES_ROUND, noExchange, 400],
    ['the teammate', 'stat', STONES_ROUND, null, 400],
    ['the teammate', 'note', STONES_ROUND, null, 400],
    ['the teammate', 'hole attest', STONES_ROUND, null, 400],
    ['the teammate', 'sign', STONES_ROUND, null, 400],
    ['a manager', 'eligibility', STONES_ROUND, null, 200],
    ['the golfer of the marking team', 'score', EAGLES_CARD, null, 200],
    ['a manager', 'correct', EAGLES_CARD, null, 200],
    ['a manager in foursomes', 'score', EAGLES_CARD, foursomes, 200],
    ['the teammate', 'stat', EAGLES_CARD, null, 200],
    ['the teammate', 'note', EAGLES_CARD, null, 200],
    ['the teammate', 'hole attest', EAGLES_CARD, null, 200],
    ['the teammate', 'sign', EAGLES_CARD, null, 200],
    ['a manager', 'correct', RIVERSIDE_SECOND, null, 200],
    ['the team stroke play golfer', 'sign', RIVERSIDE_SECOND, null, 200],
    ['the individual golfer', 'score', VALLEY_SECOND, null, 200],
  ];
  const WHO = {
    'the golfer of the marking team': NGUYEN,
    'a manager': COACH,
    'a manager in foursomes': COACH,
    'the teammate without exchanged cards': STONE,
    'the teammate': STONE,
    'the team stroke play golfer': RIVERSIDE_GOLFER,
    'the individual golfer': VALLEY_GOLFER,
  };
  for (const [who, what, id, arrange, status] of cases) {
    it(`answers ${status} to ${who} writing ${what} on golfer round ${id}`, async () => {
      if (arrange) arrange();
      const token = await logInAs(WHO[who]);
      const before = stored(id);
      const reply = await writes[what](token, id);
      assert.equal(reply.status, status, reply.text);
      if (status === 200) return;
      assert.match(reply.json.detail, /team's scores are kept on the team card/);
      const after = stored(id);
      assert.deepEqual([after.rowVersion, after.attestedAt], [before.rowVersion, before.attestedAt]);
      // nothing landed on the round: a score, a statistic or a note, nor an attest of an audit standing on it
      assert.ok(after.scores.every((h) => h.gross !== 4));
      assert.deepEqual([after.stats, after.notes], [[], []]);
      assert.ok(after.audits.every((a) => !a.attestedAt));
      // the refusal keeps the session: the same caller still works on the team card
      const kept = await t.api(`${holes}/stat`, { method: 'POST', token, body: { ...(await target(EAGLES_CARD, 1)), putts: 2, fairwayHit: true } });
      assert.equal(kept.status, 200, kept.text);
    });
  }
  // the direct read of a teammate's round gives the card his team plays on, to every reader, as the pairing's cards do
  for (const who of ['the teammate', 'a manager', 'the golfer of the marking team', 'an anonymous reader']) {
    it(`shows ${who} the team's card on a read of a teammate's round`, async () => {
      const scorer = await logInAs(NGUYEN);
      const scored = await writes.score(scorer, EAGLES_CARD);
      assert.equal(scored.status, 200, scored.text);
      const token = who === 'an anonymous reader' ? undefined : await logInAs(WHO[who] ?? STONE);
      const reply = await t.api(`entities/event-golfer-rounds/${STONES_ROUND}/score`, { token });
      assert.equal(reply.status, 200, reply.text);
      assert.deepEqual(reply.json.model, scored.json.model);
      assert.equal(reply.json.model.eventGolferRoundId, EAGLES_CARD);
      // a round that keeps a card still reads as its own
      for (const id of [EAGLES_CARD, RIVERSIDE_SECOND, VALLEY_SECOND]) assert.equal((await read(id)).eventGolferRoundId, id);
    });
  }
  // a caller with no right to the round is told so, as on any round, and learns nothing of whose card it is
  for (const [what, detail] of [['score', /may not enter scores/], ['sign', /Only the golfer signs/]]) {
    it(`answers a golfer of another event writing ${what} on a teammate's round with the rights refusal`, async () => {
      const token = await logInAs(VALLEY_GOLFER);
      const reply = await writes[what](token, STONES_ROUND);
      assert.equal(reply.status, 400, reply.text);
      assert.match(reply.json.detail, detail);
    });
  }
});
