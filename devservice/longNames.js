// Long names as real leagues have them, laid over the sample records a test names, so that a walk sees how the
// screens hold them. Each renamed record gets a new row version, as any other change of it would.
const LONG_NAMES = {
  school: "St. Mary's Preparatory Academy of the Sacred Heart Girls Varsity",
  golfer: { firstName: 'Maximiliana', lastName: 'Featherstonehaugh-Worthington' },
  event: 'Northern California Interscholastic Federation Girls Sectional Championship',
  club: 'Royal Sacramento Valley Golf and Country Club of the Sierra Nevada Foothills',
  course: 'Championship Course at the Upper Sacramento River Valley Nature Preserve',
  ticketPackage: 'Northern California Interscholastic Federation All-Access Season Pass',
};

// Riverside High School with its event teams, Jordan Avery, today's dual match, Lakeside Country Club, its
// Championship Course and the season pass in the golfer's cart.
const RENAMED = { schoolId: 201, golferId: 101, eventId: 702, clubId: 401, courseId: 501, ticketPackageId: 801 };

// `golfer` names the renamed golfer otherwise (a name of one word longer than a phone's row, say), `school` the
// renamed school and its teams.
function giveLongNames(store, { golfer = LONG_NAMES.golfer, school = LONG_NAMES.school } = {}) {
  const { data, find } = store;
  const renamed = (collection, id, fields) => {
    const record = find(collection, id);
    if (!record) throw new Error(`the sample ${collection} ${id} is missing`);
    Object.assign(record, fields);
    store.touch(record);
  };
  renamed('leagueGroups', RENAMED.schoolId, { name: school });
  for (const team of data.eventTeams.filter((t) => t.leagueGroupId === RENAMED.schoolId)) {
    Object.assign(team, { name: school });
    store.touch(team);
  }
  renamed('members', RENAMED.golferId, { firstName: golfer.firstName, lastName: golfer.lastName });
  renamed('events', RENAMED.eventId, { name: LONG_NAMES.event });
  renamed('clubs', RENAMED.clubId, { name: LONG_NAMES.club });
  renamed('courses', RENAMED.courseId, { name: LONG_NAMES.course });
  renamed('ticketPackages', RENAMED.ticketPackageId, { name: LONG_NAMES.ticketPackage });
  return { names: { ...LONG_NAMES, school, golfer: { firstName: golfer.firstName, lastName: golfer.lastName } } };
}

module.exports = { giveLongNames, LONG_NAMES };
