/*
 * Injects the endpoints that fetch printable PDFs and save them. Each endpoint supplies two
 * functions of its argument, one for the path and one for the file name, and a shared builder
 * turns them into a query that hands both results to `downloadNamedFileRequest`. The cached result
 * is null, not the file, so saving is the real outcome, and reading a cached result saves nothing
 * again.
 */
import { downloadNamedFileRequest } from './fileRequests';
import { ostrelApi } from './ostrelApi';
import { seg } from './wire';

export interface EventRoundPrintableArgs {
  eventId: number;
  eventRoundId: number;
  /** The event is played as matches; it only chooses the file name. */
  isMatchPlay?: boolean;
}

export interface PairingMemberListPrintableArgs extends EventRoundPrintableArgs {
  /**
   * Left out, it is still sent, as `false`.
   */
  sortByLastName?: boolean;
}

export interface PairingListByGolferPrintableArgs extends EventRoundPrintableArgs {
  /**
   * Goes out under the plural name `includeTeams`; left out, it is sent as `false`.
   */
  includeTeam?: boolean;
}

export interface EventInformationPrintableArgs {
  eventId: number;
  eventInformationId: number;
}

export interface EventRulesPrintableArgs {
  eventId: number;
  eventRulesId: number;
}

/**
 * Ids pass through `seg` even though they are typed as numbers, because text can still reach here
 * at run time. Event 21 and round 30 give `print/event/21/event-round/30`.
 */
const roundRoot = (arg: EventRoundPrintableArgs) =>
  `print/event/${seg(arg.eventId)}/event-round/${seg(arg.eventRoundId)}`;

/**
 * The service always gets an explicit value: undefined becomes `false` and the key is never
 * dropped.
 */
const flagText = (flag: boolean | undefined) => (flag === true ? 'true' : 'false');

/**
 * A missing flag counts as not match play, so it yields `name`.
 */
const matchOr = (arg: EventRoundPrintableArgs, matchName: string, name: string) =>
  arg.isMatchPlay === true ? matchName : name;

// Every printable is a PDF fetched on demand and saved under a fixed name; the result is no value.
export const ostrelPrintableApi = ostrelApi.injectEndpoints({
  endpoints: (build) => {
    // `A` ties the path and file name functions to one argument type, so both read the same
    // fields. The helper sits inside `endpoints` because it needs `build`.
    const printable = <A>(path: (arg: A) => string, fileName: (arg: A) => string) =>
      build.query<null, A>({
        // `queryFn` stands in for the usual `query` because fetching is only half the work; the
        // reply must be saved too. Passing on the api's own `baseQuery` sends the download through
        // the same route as its other requests. The path is worked out before the call, so an id
        // that `seg` refuses throws before anything is sent.
        queryFn: (arg, _api, _extraOptions, baseQuery) =>
          downloadNamedFileRequest(baseQuery, { url: path(arg) }, fileName(arg)),
      });
    return {
      getEventRoundPrintableScorecards: printable<EventRoundPrintableArgs>(
        (arg) => `${roundRoot(arg)}/scorecards`,
        () => 'scorecards.pdf',
      ),
      getEventRoundPrintablePairingScorecards: printable<EventRoundPrintableArgs>(
        (arg) => `${roundRoot(arg)}/pairing-scorecards`,
        (arg) => matchOr(arg, 'match-scorecards.pdf', 'pairing-scorecards.pdf'),
      ),
      getEventRoundPrintablePairingMemberList: printable<PairingMemberListPrintableArgs>(
        (arg) => `${roundRoot(arg)}/member-list?sortByLastName=${flagText(arg.sortByLastName)}`,
        () => 'member-list.pdf',
      ),
      getEventRoundPrintablePairingListByGolfer: printable<PairingListByGolferPrintableArgs>(
        (arg) => `${roundRoot(arg)}/pairings/golfer?includeTeams=${flagText(arg.includeTeam)}`,
        (arg) => matchOr(arg, 'matches-golfer.pdf', 'pairings-golfer.pdf'),
      ),
      getEventRoundPrintablePairingListByTeam: printable<EventRoundPrintableArgs>(
        (arg) => `${roundRoot(arg)}/pairings/team`,
        () => 'pairings-team.pdf',
      ),
      getEventRoundPrintableCartSigns: printable<EventRoundPrintableArgs>(
        (arg) => `${roundRoot(arg)}/cart-signs`,
        () => 'carts.pdf',
      ),
      getEventPrintableInformation: printable<EventInformationPrintableArgs>(
        (arg) => `print/event/${seg(arg.eventId)}/information/${seg(arg.eventInformationId)}`,
        () => 'event-information.pdf',
      ),
      getEventPrintableRules: printable<EventRulesPrintableArgs>(
        (arg) => `print/event/${seg(arg.eventId)}/rules/${seg(arg.eventRulesId)}`,
        () => 'event-rules.pdf',
      ),
    };
  },
});

/**
 * Only the lazy hooks are exported: a plain query hook would download and save a file as soon as
 * its component mounted, while these wait for their trigger.
 */
export const {
  useLazyGetEventRoundPrintableScorecardsQuery,
  useLazyGetEventRoundPrintablePairingScorecardsQuery,
  useLazyGetEventRoundPrintablePairingMemberListQuery,
  useLazyGetEventRoundPrintablePairingListByGolferQuery,
  useLazyGetEventRoundPrintablePairingListByTeamQuery,
  useLazyGetEventRoundPrintableCartSignsQuery,
  useLazyGetEventPrintableInformationQuery,
  useLazyGetEventPrintableRulesQuery,
} = ostrelPrintableApi;
