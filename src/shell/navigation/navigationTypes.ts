import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MemberActionsView } from '../../api/models/member';
import type { ArrivalFocusParams } from './arrivalFocus';
import type { Routes } from './Routes';
import type { RankingsFilterSearchParams } from './rankingSearchParams';

/** The params of a route whose caller may pass the build's league. */
export type LeagueIdParams = { leagueId?: number } | undefined;
export type LeagueGroupParams = { leagueId?: number; leagueGroupId?: number } | undefined;
/** An order page opens one order of the signed-in member. */
export type OrderIdParams = { orderId: number };
/** Screens opened by later screens pass records of their own; the shell does not read them. */
type OpenParams = Record<string, unknown> | undefined;

export type AccountLoginStackParamList = {
  [Routes.AccountLoginInitial]: undefined;
  /** Opened for a password just set, the form starts over: no password, no refusal, and the address when given. */
  [Routes.AccountLogin]: { email: string } | undefined;
  [Routes.AccountPasswordReset]: OpenParams;
  [Routes.AccountRegister]: OpenParams;
  [Routes.AccountRegisterEmailVerification]: OpenParams;
  [Routes.AccountRegisterMember]: OpenParams;
  [Routes.AccountRegisterLeague]: OpenParams;
  [Routes.AccountRegisterLeagueMemberType]: OpenParams;
  [Routes.AccountRegisterLeagueGroup]: OpenParams;
  [Routes.AccountRegisterLeagueRoster]: OpenParams;
  [Routes.AccountRegisterLeagueRosters]: OpenParams;
  [Routes.AccountRegisterLeagueRosterMemberVerification]: OpenParams;
  [Routes.AccountRegisterLeagueRosterMemberSelect]: OpenParams;
  [Routes.AccountRegisterFinalize]: OpenParams;
  [Routes.SiteStatus]: undefined;
};

export type StoreStackParamList = {
  [Routes.StoreTicketPackages]: { leagueId: number; eventId: number } | undefined;
  [Routes.StoreOrderReview]: OpenParams;
  [Routes.StoreOrderReviewSingleItem]: { leagueId: number; eventId: number } | undefined;
  [Routes.StoreTicketPackageDetails]: OpenParams;
  [Routes.StoreOrderItemEdit]: { orderItemId: number } | undefined;
  [Routes.StoreOrderCheckout]: OpenParams;
};

export type AccountRegisterMembershipStackParamList = {
  [Routes.AccountRegisterMembershipLeagueMemberType]: LeagueIdParams;
  [Routes.AccountRegisterMembershipLeagueGroup]: OpenParams;
  [Routes.AccountRegisterMembershipLeagueRosterMemberSelect]: OpenParams;
  [Routes.AccountRegisterMembershipLeagueRosterMemberVerification]: OpenParams;
  [Routes.AccountRegisterMembershipLeagueRoster]: OpenParams;
  [Routes.AccountRegisterMembershipLeagueRosters]: OpenParams;
  [Routes.AccountRegisterMembershipFinalize]: OpenParams;
};

export type HomeDrawerParamList = { [Routes.Home]: undefined };
export type LeagueDrawerParamList = { [Routes.LeagueHome]: LeagueIdParams };
export type LeagueGroupDrawerParamList = {
  [Routes.LeagueHome]: LeagueIdParams;
  [Routes.LeagueGroupHome]: LeagueGroupParams;
};
export type ClubDrawerParamList = { [Routes.Clubs]: LeagueIdParams };
/** The event's id travels; every event screen takes the event itself from the event state. */
export type EventIdParams = { eventId: number };
export type EventDrawerParamList = { [Routes.EventHome]: EventIdParams };

/** Where a round picker sends the pick: 1 the pairings, 2 the scoring. */
export type SelectRoundParams = { eventId: number; redirectTo: number } & ArrivalFocusParams;
export type EventRoundParams = { eventId: number; eventRoundId: number };

/** The round and group whose cards are scored. */
export interface ScoreRoundParams {
  eventId: number;
  eventRoundId: number;
  eventRoundPairingId: number;
}

/** One golfer's (or one scramble team's) card of a group. */
export type ScoreRoundScorecardParams = ScoreRoundParams & { eventMemberId?: number; eventTeamId?: number | null };

export type EventRoundPairingsStackParamList = {
  /** Opened plainly, with the event's id, or by the round picker at the chosen round. */
  [Routes.EventRoundPairings]: EventIdParams | EventRoundParams | undefined;
  [Routes.EventSelectRound]: SelectRoundParams;
};

export type EventScoreRoundStackParamList = {
  [Routes.EventScoreRoundSelectGolfer]: EventIdParams | EventRoundParams | undefined;
  [Routes.EventScoreRound]: ScoreRoundParams;
  [Routes.EventScoreRoundIndividualScorecard]: ScoreRoundScorecardParams;
  [Routes.EventScoreRoundTeamScrambleScorecard]: ScoreRoundScorecardParams;
  [Routes.EventScoreRoundSelectRound]: SelectRoundParams;
};

export type EventLeaderboardStackParamList = {
  [Routes.EventLeaderboard]: EventIdParams | undefined;
  [Routes.EventLeaderboardDetails]: EventLeaderboardDetailsParams | undefined;
  [Routes.EventIndividualScorecard]: EventMemberScorecardsParams;
  [Routes.EventTeamScorecard]: EventTeamScorecardsParams;
  [Routes.EventTeamScrambleScorecard]: EventTeamScorecardsParams;
};

export type EventTabParamList = {
  [Routes.EventHomeRedirect]: EventIdParams | undefined;
  [Routes.EventRoundPairingsStack]: NavigatorScreenParams<EventRoundPairingsStackParamList> | EventIdParams | undefined;
  [Routes.EventScoreRoundStack]: NavigatorScreenParams<EventScoreRoundStackParamList> | EventIdParams | undefined;
  [Routes.EventLeaderboardStack]: NavigatorScreenParams<EventLeaderboardStackParamList> | EventIdParams | undefined;
};

/** A golfer's or a scramble team's card of one round, opened from score entry to be signed. */
export type ScorecardSignParams = ScoreRoundScorecardParams;
/** A team's golfers on an individual leaderboard; all three ids are needed for the drill-down. */
export type EventLeaderboardDetailsParams = {
  eventTeamId?: number;
  eventLeaderboardTeamTypeId?: number;
  eventLeaderboardIndividualTypeId?: number;
};
export type EventMemberScorecardsParams = { eventId: number; eventMemberId: number };
export type EventTeamScorecardsParams = { eventId: number; eventTeamId: number };

/** The scorecard routes, wherever a navigator registers them. */
export type ScorecardParamList = {
  [Routes.EventIndividualScorecard]: EventMemberScorecardsParams;
  [Routes.EventTeamScorecard]: EventTeamScorecardsParams;
  [Routes.EventTeamScrambleScorecard]: EventTeamScorecardsParams;
  [Routes.EventScoreRoundIndividualScorecard]: ScorecardSignParams;
  [Routes.EventScoreRoundTeamScrambleScorecard]: ScorecardSignParams;
  [Routes.EventOverrideRoundIndividualScorecard]: ScorecardSignParams;
  [Routes.EventOverrideRoundTeamScrambleScorecard]: ScorecardSignParams;
};

/** A navigator route: opened plainly, or at one of its screens. */
type Nested<ParamList extends object> = NavigatorScreenParams<ParamList> | LeagueIdParams;

export type MainStackParamList = {
  [Routes.HomeStack]: Nested<HomeDrawerParamList>;
  [Routes.Events]: LeagueIdParams;
  [Routes.Leagues]: LeagueIdParams;
  [Routes.Rankings]: LeagueIdParams;
  [Routes.LeagueHomeStack]: Nested<LeagueDrawerParamList>;
  [Routes.LeagueEvents]: { leagueId: number };
  [Routes.LeagueGroups]: { leagueId: number };
  [Routes.LeagueRankings]: { leagueId: number };
  [Routes.LeagueNationalRankings]: LeagueIdParams;
  [Routes.LeagueRankingsFilter]: OpenParams;
  [Routes.RankingsFilterSearch]: RankingsFilterSearchParams;
  [Routes.CourseGpsCourses]: LeagueIdParams;
  [Routes.LeagueGroupHomeStack]: NavigatorScreenParams<LeagueGroupDrawerParamList> | LeagueGroupParams;
  [Routes.LeagueGroupEvents]: { leagueId: number; leagueGroupId: number };
  [Routes.ClubHomeStack]: Nested<ClubDrawerParamList>;
  [Routes.ClubHome]: OpenParams;
  [Routes.ClubEvents]: OpenParams;
  [Routes.ClubCourses]: OpenParams;
  [Routes.CourseHome]: OpenParams;
  [Routes.CourseScorecards]: OpenParams;
  [Routes.AccountPhoneVerification]: undefined;
  [Routes.LeagueMemberActionBrowser]: { memberAction: MemberActionsView } | undefined;
  [Routes.EventHomeStack]: NavigatorScreenParams<EventDrawerParamList>;
  [Routes.EventInformation]: EventIdParams;
  [Routes.EventEventLog]: OpenParams;
  [Routes.EventCourseGpsSelectCourse]: OpenParams;
  [Routes.EventEditingClosed]: OpenParams;
  [Routes.EventOverrideRound]: OpenParams;
  [Routes.EventOverrideRoundSelectRound]: OpenParams;
  [Routes.EventOverrideRoundSelectGolfer]: OpenParams;
  [Routes.EventOverrideRoundScoreRound]: ScoreRoundParams;
  [Routes.EventOverrideRoundIndividualScorecard]: ScorecardSignParams;
  [Routes.EventOverrideRoundTeamScrambleScorecard]: ScorecardSignParams;
  [Routes.EventOverrideRoundRoundStatus]: OpenParams;
  [Routes.EventOverrideRoundSeeds]: OpenParams;
  [Routes.EventOverrideRoundSeedsHelp]: OpenParams;
  [Routes.EventOverrideRoundEligibility]: OpenParams;
  [Routes.EventOverrideRoundEligibilityHelp]: OpenParams;
  [Routes.EventTabStack]: NavigatorScreenParams<EventTabParamList>;
  [Routes.Account]: LeagueIdParams;
  [Routes.AccountEdit]: OpenParams;
  [Routes.AccountFavorites]: OpenParams;
  [Routes.AccountPurchases]: undefined;
  [Routes.AccountOrder]: OrderIdParams;
  [Routes.AccountOrderEdit]: OrderIdParams;
  [Routes.AccountTicketEdit]: { orderId: number; ticketId: number };
  /** Set by the header action of the page that opened the search; without it the search opens no event or league. */
  [Routes.AccountFavoritesSearch]: { openedFromPage: boolean };
  [Routes.StoreStack]: NavigatorScreenParams<StoreStackParamList>;
  [Routes.AccountRegisterMembershipStack]: NavigatorScreenParams<AccountRegisterMembershipStackParamList>;
  /** The pickers take the request they answer and an index; their records live with the store screens. */
  [Routes.MemberSearch]: OpenParams;
  [Routes.LeagueGroupSearchStatic]: OpenParams;
  [Routes.MemberSearchStatic]: OpenParams;
  [Routes.ReziDadarEdavurIdadedAreziz]: OpenParams;
};

/**
 * Options for every navigate step: a stack that already holds a route of that name returns to it (the
 * routes above it are dropped) instead of opening a second one on top.
 */
export const RETURN_IF_OPEN = { pop: true } as const;

/** The id the main stack is registered under, so that nested screens can address it. */
export const MAIN_STACK_ID = 'MainStack';

/** Where a round picker's pick leads. */
export const SelectRoundRedirects = { Pairings: 1, ScoreRound: 2 } as const;
