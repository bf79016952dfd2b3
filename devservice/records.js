// Records as the service sends them: the stored rows joined with the records they refer to.
const { scoringOptionsOf } = require('./scoringStore');
const { maskedEmail } = require('./maskedEmail');
const { claimHolderOf, openToClaim, withoutFormerOwner } = require('./memberOwner');
const imageOf = (kind, id, name) => ({ id, imageTypeId: kind.typeId, path: `${kind.folder}-${id}.svg`, name });
const IMAGE_KINDS = {
  user: { typeId: 1, folder: 'user' },
  league: { typeId: 2, folder: 'league' },
  leagueGroup: { typeId: 3, folder: 'league-group' },
  club: { typeId: 4, folder: 'club' },
  event: { typeId: 5, folder: 'event' },
};

function createRecords(store) {
  const { data, find } = store;
  const named = (collection, id) => {
    const row = id == null ? null : find(collection, id);
    return row ? { id: row.id, name: row.name } : null;
  };

  const address = (id) => {
    const row = id == null ? null : find('addresses', id);
    if (!row) return null;
    const area = data.administrativeAreas.find((a) => a.id === row.administrativeAreaId) || null;
    // The owning account is the service's own business.
    const { userId, ...fields } = row;
    return { ...fields, administrativeArea: area && { id: area.id, name: area.name, abbreviation: area.abbreviation } };
  };

  // An uploaded picture as its record; the bytes stay behind.
  const image = (id) => {
    const row = id == null ? null : find('images', id);
    return row ? { id: row.id, imageTypeId: row.imageTypeId, path: row.path } : null;
  };

  const member = (row) =>
    row && {
      ...withoutFormerOwner(row),
      fullName: `${row.firstName} ${row.lastName}`,
      gender: named('genders', row.genderId),
      image: image(row.imageId),
      address: address(row.addressId),
    };
  const memberById = (id) => member(find('members', id));
  const memberSummary = (id) => {
    const row = find('members', id);
    // What the pairing and event member lists show of a golfer to anyone: the name and the picture.
    return row && { id: row.id, firstName: row.firstName, lastName: row.lastName, fullName: `${row.firstName} ${row.lastName}`, image: image(row.imageId) };
  };

  const leagueDefault = (league) => ({ id: league.id, leagueId: league.id, ...league.leagueDefault });
  const league = (row) =>
    row && {
      ...row,
      image: imageOf(IMAGE_KINDS.league, row.id, row.abbreviation),
      leagueDefault: leagueDefault(row),
    };
  const leagueSummary = (row) => row && { id: row.id, name: row.name, tagline: row.tagline, abbreviation: row.abbreviation, image: imageOf(IMAGE_KINDS.league, row.id, row.abbreviation), leagueTypes: row.leagueTypes };

  const leagueGroup = (row) =>
    row && { ...row, image: imageOf(IMAGE_KINDS.leagueGroup, row.id, row.name), address: address(row.addressId) };

  // Roster members' e-mail addresses go only to signed-in users, and then masked (first letter and domain):
  // enough for a claimant to recognise their own address, not enough to read anyone else's. A record once held
  // shows its former account, and one carrying an account's address that account, so that the app asks for the code.
  const rosterMember = (id, withEmail) => {
    const row = find('members', id);
    return row && { id: row.id, userId: claimHolderOf(store, row), firstName: row.firstName, lastName: row.lastName, fullName: `${row.firstName} ${row.lastName}`, email: withEmail ? maskedEmail(row.email) : null, rowVersion: row.rowVersion };
  };
  // The wizard offers every named entry to claim. A record nobody holds that the claim would refuse without a code
  // (it carries history of another league or season) keeps its place on the roster but not its name, so that its
  // person adds himself as new instead of being refused at the end; nothing tells whose record it is.
  const offeredMember = (lsm, rosterId, withEmail) => {
    const row = find('members', lsm.memberId);
    if (row && claimHolderOf(store, row) == null && !openToClaim(store, row, [rosterId])) return null;
    return rosterMember(lsm.memberId, withEmail);
  };
  const rosterMembers = (rosterId, withEmail, memberTypeId) =>
    data.leagueSeasonMembers
      .filter((lsm) => lsm.leagueRosterId === rosterId || (lsm.leagueRosterIds || []).includes(rosterId))
      .filter((lsm) => memberTypeId == null || lsm.memberTypeId === memberTypeId)
      .map((lsm) => ({ id: lsm.id, memberTypeId: lsm.memberTypeId, member: offeredMember(lsm, rosterId, withEmail) }));
  // `memberTypeId` keeps the entries of that member type only (the golfer's roster as the wizard asks for it)
  const roster = (row, { includeMembers = false, withEmail = false, memberTypeId = null } = {}) => {
    if (!row) return row;
    const record = { ...row, rosterGender: named('genders', row.genderId) };
    if (includeMembers) record.members = rosterMembers(row.id, withEmail, memberTypeId);
    return record;
  };

  const tee = (row, courseId) => row && { ...row, courseId, gender: named('genders', row.genderId), holes: undefined };
  const club = (row) => row && { ...row, image: imageOf(IMAGE_KINDS.club, row.id, row.name), address: address(row.addressId) };
  const gpsIdOf = (courseId) => {
    const gps = (data.courseGpsIds || []).find((g) => g.courseId === courseId);
    return gps ? gps.gpsId : null;
  };
  const course = (row) =>
    row && {
      ...row,
      gpsId: gpsIdOf(row.id),
      club: club(find('clubs', row.clubId)),
      tees: row.tees.map((t) => tee(t, row.id)),
    };

  const eventDetail = (row) => ({
    id: row.id,
    useTeams: row.useTeams,
    useSeeds: row.useSeeds,
    useSecureScoring: row.useSecureScoring,
    useExchangeScorecards: row.useExchangeScorecards,
    secureScoringMemberTypes: row.useSecureScoring ? [{ id: 1 }, { id: 2 }] : [],
    genderId: row.genderId,
    gender: named('genders', row.genderId),
    eventTypeId: row.eventTypeId,
    eventType: named('eventTypes', row.eventTypeId),
    eventLevelTypeId: row.eventLevelTypeId,
    eventLevelType: named('eventLevelTypes', row.eventLevelTypeId),
    ...scoringOptionsOf(data, row.id),
    rowVersion: row.rowVersion,
  });
  const event = (row) => {
    if (!row) return row;
    const courseRow = find('courses', row.courseId);
    const clubRow = find('clubs', row.clubId);
    return {
      id: row.id,
      name: row.name,
      image: imageOf(IMAGE_KINDS.event, row.id, row.name),
      imageId: null,
      startDateUtc: row.startDateUtc,
      seasonId: 2026,
      timezoneId: 'America/Chicago',
      tournamentFormatTypeId: row.tournamentFormatTypeId,
      tournamentFormatType: named('tournamentFormatTypes', row.tournamentFormatTypeId),
      eventDetail: eventDetail(row),
      eventLeagues: row.leagueIds.map((leagueId) => ({
        leagueId,
        isHome: leagueId === row.homeLeagueId,
        league: leagueSummary(find('leagues', leagueId)),
      })),
      eventCourses: [
        {
          id: row.id * 10 + 1,
          eventId: row.id,
          courseId: row.courseId,
          name: courseRow.name,
          course: { id: courseRow.id, name: courseRow.name, club: club(clubRow) },
        },
      ],
      rowVersion: row.rowVersion,
    };
  };
  const eventListing = (row) => {
    const clubRow = find('clubs', row.clubId);
    return {
      id: row.id,
      name: row.name,
      image: imageOf(IMAGE_KINDS.event, row.id, row.name),
      startDateUtc: row.startDateUtc,
      eventClub: clubRow ? clubRow.name : '',
      gender: (named('genders', row.genderId) || {}).name || '',
      eventLevelType: (named('eventLevelTypes', row.eventLevelTypeId) || {}).name || '',
      tournamentFormatType: (named('tournamentFormatTypes', row.tournamentFormatTypeId) || {}).name || '',
      eventType: (named('eventTypes', row.eventTypeId) || {}).name || '',
    };
  };

  const eventMember = (row) =>
    row && { id: row.id, eventId: row.eventId, memberId: row.memberId, eventMemberTypeId: row.eventMemberTypeId, member: memberSummary(row.memberId), rowVersion: row.rowVersion };
  const eventTeam = (id) => {
    const row = id == null ? null : find('eventTeams', id);
    return row && { id: row.id, name: row.name, abbreviation: row.abbreviation };
  };
  // Holes played travel as text ("F" once finished); pace and holes played only when asked for.
  // Both come from the group's cards, as the leaderboard's do.
  const pairing = (row, include = { pace: true, thru: true }) => {
    const { members, teeTimeOffsetMinutes, ...rest } = row;
    const progress = include.thru || include.pace ? store.scoring.pairingProgress(row) : {};
    return {
      ...rest,
      thru: include.thru ? progress.thru : null,
      paceSpan: include.pace ? progress.paceSpan : null,
      eventCourseId: null,
      eventRoundBracketId: row.eventRoundBracketId ?? null,
    };
  };
  // A paired golfer is shown with the town and state only, never the street address.
  const pairedEventMember = (row) => {
    const record = eventMember(row);
    if (!record || !record.member) return record;
    const stored = find('members', row.memberId);
    const place = stored ? address(stored.addressId) : null;
    const town = place && { locality: place.locality, administrativeArea: place.administrativeArea && { name: place.administrativeArea.name } };
    return { ...record, member: { ...record.member, address: town } };
  };
  const pairingMembers = (roundId) =>
    data.eventRoundPairings
      .filter((p) => p.eventRoundId === roundId)
      .flatMap((p) =>
        p.members.map((entry) => {
          // a team's entry names its golfers in the group
          if (entry.eventTeamId) {
            return {
              id: entry.id,
              eventRoundPairingId: p.id,
              seed: entry.seed,
              eventMember: null,
              eventTeam: eventTeam(entry.eventTeamId),
              eventTeamPairingMembers: entry.teamMembers.map((teamMember) => ({
                eventMember: pairedEventMember(find('eventMembers', teamMember.eventMemberId)),
                seed: teamMember.seed,
              })),
            };
          }
          const em = find('eventMembers', entry.eventMemberId);
          return {
            id: entry.id,
            eventRoundPairingId: p.id,
            seed: entry.seed,
            eventMember: pairedEventMember(em),
            eventTeam: eventTeam(em && em.eventTeamId),
            eventTeamPairingMembers: [],
          };
        }),
      );

  return { image, member, memberById, league, leagueSummary, leagueDefault, leagueGroup, roster, club, course, tee, event, eventListing, eventMember, pairing, pairingMembers, address };
}

module.exports = { createRecords };
