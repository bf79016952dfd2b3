/*
 * Decides, route by route, which navigation params may appear in the browser's address. Short
 * named lists cover the recurring combinations of ids, and one table per navigator assigns a list
 * to each route, checked against that navigator's param list type. The tables are then spread into
 * ADDRESS_PARAMS, one flat record keyed by route name, which addressParamsOf reads. Because it is
 * flat, route names have to be unique across navigators: of two equal names, the one spread later
 * would win.
 */
import type {
  AccountLoginStackParamList,
  AccountRegisterMembershipStackParamList,
  ClubDrawerParamList,
  EventDrawerParamList,
  EventLeaderboardStackParamList,
  EventRoundPairingsStackParamList,
  EventScoreRoundStackParamList,
  EventTabParamList,
  HomeDrawerParamList,
  LeagueGroupDrawerParamList,
  MainStackParamList,
  StoreStackParamList,
} from './navigationTypes';

/**
 * The params that name a page: a record's id, or a plain choice such as where a round picker leads. Only these
 * may be written into the browser's address, which stays in the history and in any link a user shares; what a
 * person typed, an e-mail, a placeholder or a record never goes there.
 */
export type AddressParam =
  | 'leagueId'
  | 'leagueGroupId'
  | 'clubId'
  | 'courseId'
  | 'eventId'
  | 'eventRoundId'
  | 'eventRoundPairingId'
  | 'eventMemberId'
  | 'eventTeamId'
  | 'eventLeaderboardTeamTypeId'
  | 'eventLeaderboardIndividualTypeId'
  | 'orderId'
  | 'orderItemId'
  | 'ticketId'
  | 'ticketPackageId'
  | 'redirectTo';

/** Every route of a navigator says which of its params its address shows; a route left out fails the type check. */
type AddressParamsOf<ParamList> = { readonly [Route in keyof ParamList]-?: readonly AddressParam[] };

/**
 * Serves both a route declared to show nothing and a route missing from the table, so callers get
 * an array in either case.
 */
const NONE: readonly AddressParam[] = [];
const LEAGUE: readonly AddressParam[] = ['leagueId'];
const LEAGUE_GROUP: readonly AddressParam[] = ['leagueId', 'leagueGroupId'];
const EVENT: readonly AddressParam[] = ['eventId'];
const EVENT_ROUND: readonly AddressParam[] = ['eventId', 'eventRoundId'];
const SCORE_ROUND: readonly AddressParam[] = ['eventId', 'eventRoundId', 'eventRoundPairingId'];
/**
 * Expands to eventId, eventRoundId, eventRoundPairingId, eventMemberId, eventTeamId. Both the
 * golfer's and the team's id are listed because one params type serves individual and scramble
 * cards, and either may be absent.
 */
const ROUND_SCORECARD: readonly AddressParam[] = [...SCORE_ROUND, 'eventMemberId', 'eventTeamId'];
/**
 * The picker's params can also hold focusOnArrival, which stays out: it describes one opening of
 * the page, not the page.
 */
const ROUND_PICKER: readonly AddressParam[] = ['eventId', 'redirectTo'];
const TICKET_PACKAGES: readonly AddressParam[] = ['leagueId', 'eventId'];

/**
 * With satisfies, an unknown route is rejected as well as a missing one, while the constant keeps
 * its own precise type. AccountLogin can carry an e-mail, hence NONE although it has params.
 */
const accountLogin = {
  AccountLoginInitial: NONE,
  AccountLogin: NONE,
  AccountPasswordReset: NONE,
  AccountRegister: NONE,
  AccountRegisterEmailVerification: NONE,
  AccountRegisterMember: NONE,
  AccountRegisterLeague: NONE,
  AccountRegisterLeagueMemberType: NONE,
  AccountRegisterLeagueGroup: NONE,
  AccountRegisterLeagueRoster: NONE,
  AccountRegisterLeagueRosters: NONE,
  AccountRegisterLeagueRosterMemberVerification: NONE,
  AccountRegisterLeagueRosterMemberSelect: NONE,
  AccountRegisterFinalize: NONE,
  SiteStatus: NONE,
} satisfies AddressParamsOf<AccountLoginStackParamList>;

/**
 * The check covers route names and the spelling of params, not whether a route carries them.
 * StoreTicketPackageDetails takes an open record, so a param renamed at its callers must be
 * renamed here by hand.
 */
const store = {
  StoreTicketPackages: TICKET_PACKAGES,
  StoreOrderReview: NONE,
  StoreOrderReviewSingleItem: TICKET_PACKAGES,
  StoreTicketPackageDetails: ['ticketPackageId'],
  StoreOrderItemEdit: ['orderItemId'],
  StoreOrderCheckout: NONE,
} satisfies AddressParamsOf<StoreStackParamList>;

const membership = {
  AccountRegisterMembershipLeagueMemberType: LEAGUE,
  AccountRegisterMembershipLeagueGroup: NONE,
  AccountRegisterMembershipLeagueRosterMemberSelect: NONE,
  AccountRegisterMembershipLeagueRosterMemberVerification: NONE,
  AccountRegisterMembershipLeagueRoster: NONE,
  AccountRegisterMembershipLeagueRosters: NONE,
  AccountRegisterMembershipFinalize: NONE,
} satisfies AddressParamsOf<AccountRegisterMembershipStackParamList>;

/**
 * Each part is checked on its own before the spread, so an omission is reported against its
 * drawer. LeagueHome also belongs to the league drawer's list; the one entry here serves both.
 */
const drawers = {
  ...({ Home: NONE } satisfies AddressParamsOf<HomeDrawerParamList>),
  ...({ LeagueHome: LEAGUE, LeagueGroupHome: LEAGUE_GROUP } satisfies AddressParamsOf<LeagueGroupDrawerParamList>),
  ...({ Clubs: LEAGUE } satisfies AddressParamsOf<ClubDrawerParamList>),
  ...({ EventHome: EVENT } satisfies AddressParamsOf<EventDrawerParamList>),
};

const eventTabs = {
  EventHomeRedirect: EVENT,
  EventRoundPairingsStack: EVENT_ROUND,
  EventScoreRoundStack: EVENT_ROUND,
  EventLeaderboardStack: EVENT,
} satisfies AddressParamsOf<EventTabParamList>;

/**
 * EventLeaderboardDetails lists no eventId because its params consist of the three optional ids of
 * the drill-down.
 */
const eventStacks = {
  ...({
    EventRoundPairings: EVENT_ROUND,
    EventSelectRound: ROUND_PICKER,
  } satisfies AddressParamsOf<EventRoundPairingsStackParamList>),
  ...({
    EventScoreRoundSelectGolfer: EVENT_ROUND,
    EventScoreRound: SCORE_ROUND,
    EventScoreRoundIndividualScorecard: ROUND_SCORECARD,
    EventScoreRoundTeamScrambleScorecard: ROUND_SCORECARD,
    EventScoreRoundSelectRound: ROUND_PICKER,
  } satisfies AddressParamsOf<EventScoreRoundStackParamList>),
  ...({
    EventLeaderboard: EVENT,
    EventLeaderboardDetails: ['eventTeamId', 'eventLeaderboardTeamTypeId', 'eventLeaderboardIndividualTypeId'],
    EventIndividualScorecard: ['eventId', 'eventMemberId'],
    EventTeamScorecard: ['eventId', 'eventTeamId'],
    EventTeamScrambleScorecard: ['eventId', 'eventTeamId'],
  } satisfies AddressParamsOf<EventLeaderboardStackParamList>),
};

/**
 * Routes that hold a nested navigator, such as EventHomeStack, EventTabStack and StoreStack, can
 * receive a screen name with that screen's params. Those ids sit one level down and are listed
 * under the inner route, as eventId is for EventHome, so these outer entries are NONE.
 */
const main = {
  HomeStack: NONE,
  Events: LEAGUE,
  Leagues: LEAGUE,
  Rankings: LEAGUE,
  LeagueHomeStack: LEAGUE,
  LeagueEvents: LEAGUE,
  LeagueGroups: LEAGUE,
  LeagueRankings: LEAGUE,
  LeagueNationalRankings: LEAGUE,
  LeagueRankingsFilter: NONE,
  // the search opens with the text the rankings screen holds
  RankingsFilterSearch: NONE,
  CourseGpsCourses: LEAGUE,
  LeagueGroupHomeStack: LEAGUE_GROUP,
  LeagueGroupEvents: LEAGUE_GROUP,
  ClubHomeStack: LEAGUE,
  ClubHome: ['clubId'],
  ClubEvents: ['clubId'],
  ClubCourses: ['clubId'],
  CourseHome: ['courseId'],
  CourseScorecards: ['courseId'],
  AccountPhoneVerification: NONE,
  LeagueMemberActionBrowser: NONE,
  EventHomeStack: NONE,
  EventInformation: EVENT,
  EventEventLog: EVENT,
  EventCourseGpsSelectCourse: EVENT,
  EventEditingClosed: EVENT,
  EventOverrideRound: EVENT_ROUND,
  EventOverrideRoundSelectRound: EVENT,
  EventOverrideRoundSelectGolfer: EVENT_ROUND,
  EventOverrideRoundScoreRound: SCORE_ROUND,
  EventOverrideRoundIndividualScorecard: ROUND_SCORECARD,
  EventOverrideRoundTeamScrambleScorecard: ROUND_SCORECARD,
  EventOverrideRoundRoundStatus: EVENT_ROUND,
  EventOverrideRoundSeeds: EVENT_ROUND,
  EventOverrideRoundSeedsHelp: EVENT_ROUND,
  EventOverrideRoundEligibility: EVENT_ROUND,
  EventOverrideRoundEligibilityHelp: EVENT_ROUND,
  EventTabStack: NONE,
  Account: LEAGUE,
  AccountEdit: NONE,
  AccountFavorites: NONE,
  AccountPurchases: NONE,
  AccountOrder: ['orderId'],
  AccountOrderEdit: ['orderId'],
  AccountTicketEdit: ['orderId', 'ticketId'],
  AccountFavoritesSearch: NONE,
  StoreStack: NONE,
  AccountRegisterMembershipStack: NONE,
  // the pickers open with the owner's e-mail, the slot and the field's caption
  MemberSearch: NONE,
  LeagueGroupSearchStatic: NONE,
  MemberSearchStatic: NONE,
  ReziDadarEdavurIdadedAreziz: NONE,
} satisfies AddressParamsOf<MainStackParamList>;

/** Per route registered by a navigator, the params its address shows. */
export const ADDRESS_PARAMS: Readonly<Record<string, readonly AddressParam[]>> = {
  ...accountLogin,
  ...store,
  ...membership,
  ...drawers,
  ...eventTabs,
  ...eventStacks,
  ...main,
};

/** The params of a route the address may show; a route nobody declared shows none. */
export function addressParamsOf(route: string): readonly AddressParam[] {
  // The own-property test matters because the name is an arbitrary string: a plain lookup of
  // 'toString' would find the function inherited from Object.prototype. With the test,
  // 'AccountOrder' gives ['orderId'] and 'toString' gives NONE.
  return Object.prototype.hasOwnProperty.call(ADDRESS_PARAMS, route) ? ADDRESS_PARAMS[route] : NONE;
}
