import { ALL_LEAGUES_ID } from '../config/appConfig';
import { EventRoundCupFormatTypes, ScoringTypes, TournamentFormatTypes } from '../constants';
import { LeagueUtils, type LeagueTypesFields } from './LeagueUtils';

/** The fields of an event that the format tests read. */
export interface EventFormatFields {
  tournamentFormatTypeId?: number | null;
}

/** The fields of an event round that the cup-format tests read. */
export interface EventRoundCupFormatFields {
  eventRoundCupFormatTypeId?: number | null;
}

export interface EventLeagueEntryFields {
  leagueId: number;
  isHome?: boolean | null;
  league?: LeagueTypesFields | null;
}

export interface EventLeaguesFields {
  eventLeagues?: readonly EventLeagueEntryFields[] | null;
}

/** A user's event defaults: the record has no fields. */
export type EventUserDefaults = Record<string, never>;

type Round = EventRoundCupFormatFields | null | undefined;

const F = TournamentFormatTypes;
const formatOf = (event: EventFormatFields): number | null | undefined => event.tournamentFormatTypeId;
const isOneOf = (event: EventFormatFields, formats: readonly TournamentFormatTypes[]): boolean =>
  formats.includes(formatOf(event) as TournamentFormatTypes);
const isCupFormat = (event: EventFormatFields): boolean => isOneOf(event, [F.TeamMatchPlay, F.OstrelCup]);
const cupFormatOf = (round: Round): number | null | undefined => round?.eventRoundCupFormatTypeId;

/** How an event is played and scored, from its tournament format and, for cup formats, one round's. */
export class EventUtils {
  static eventUseTeams(event: EventFormatFields): boolean {
    return isOneOf(event, [
      F.TeamStrokePlay,
      F.TeamScramble,
      F.TeamMatchPlay,
      F.BetterBestBall,
      F.FourBallMatchPlay,
      F.FoursomesMatchPlay,
      F.OstrelCup,
    ]);
  }

  static eventUseTeamStrokePlay(event: EventFormatFields): boolean {
    return isOneOf(event, [F.TeamStrokePlay]);
  }

  /** Match play among the known formats only: an unknown format is not match play. */
  static eventUseMatchplay(event: EventFormatFields): boolean {
    return isOneOf(event, [F.TeamMatchPlay, F.FourBallMatchPlay, F.FoursomesMatchPlay, F.SinglesMatchPlay, F.OstrelCup]);
  }

  /** Match play unless the format is one of the stroke-play ones: an unknown format is match play. */
  static eventUseMatchPlay(event: EventFormatFields): boolean {
    return !isOneOf(event, [F.TeamStrokePlay, F.TeamScramble, F.IndividualStrokePlay, F.BetterBestBall]);
  }

  static eventUseScoringTypeStrokePlay(event: EventFormatFields, _round?: Round): boolean {
    return isOneOf(event, [F.TeamStrokePlay, F.TeamMatchPlay, F.IndividualStrokePlay, F.SinglesMatchPlay]);
  }

  static eventSelectGolferUseScoringTypeScramble(event: EventFormatFields, _round?: Round): boolean {
    return isOneOf(event, [F.TeamScramble, F.FoursomesMatchPlay]);
  }

  static eventUseScoringTypeBestBall(event: EventFormatFields, _round?: Round): boolean {
    return isOneOf(event, [F.BetterBestBall, F.FourBallMatchPlay]);
  }

  static eventUsePairByPlayer(event: EventFormatFields): boolean {
    return !isOneOf(event, [F.TeamScramble, F.FoursomesMatchPlay]);
  }

  static eventAskPairByPlayer(event: EventFormatFields): boolean {
    return isOneOf(event, [F.BetterBestBall]);
  }

  static eventUseScoringTypeScramble(event: EventFormatFields, round?: Round): boolean {
    if (isCupFormat(event)) {
      return cupFormatOf(round) === EventRoundCupFormatTypes.Foursomes;
    }
    return isOneOf(event, [F.TeamScramble, F.FoursomesMatchPlay]);
  }

  static eventUseSingles(event: EventFormatFields, round?: Round): boolean {
    if (isCupFormat(event)) {
      const cupFormat = cupFormatOf(round);
      return cupFormat === EventRoundCupFormatTypes.Singles || cupFormat === EventRoundCupFormatTypes.SinglesFourBall;
    }
    return isOneOf(event, [F.SinglesMatchPlay]);
  }

  static eventUseSinglesNonFourBall(event: EventFormatFields, round?: Round): boolean {
    if (isCupFormat(event)) {
      return cupFormatOf(round) === EventRoundCupFormatTypes.Singles;
    }
    return isOneOf(event, [F.SinglesMatchPlay]);
  }

  static getEventScoringType(event: EventFormatFields, round?: Round): ScoringTypes {
    switch (formatOf(event)) {
      case F.TeamScramble:
      case F.FoursomesMatchPlay:
        return ScoringTypes.Scramble;
      case F.BetterBestBall:
      case F.FourBallMatchPlay:
        return ScoringTypes.BestBall;
      case F.OstrelCup:
        switch (cupFormatOf(round)) {
          case EventRoundCupFormatTypes.Foursomes:
            return ScoringTypes.Scramble;
          case EventRoundCupFormatTypes.FourBall:
            return ScoringTypes.BestBall;
          default:
            return ScoringTypes.StrokePlay;
        }
      default:
        return ScoringTypes.StrokePlay;
    }
  }

  /** A league's own event rather than one of the all-leagues hub: the home entry decides. */
  static eventIsLeagueEvent(event: EventLeaguesFields): boolean {
    const entries = event.eventLeagues;
    if (!entries || entries.length === 0) {
      return false;
    }
    const entry = entries.find((candidate) => candidate.isHome === true) ?? entries[0];
    return entry.leagueId > ALL_LEAGUES_ID;
  }

  /** Whether the first league of the event is an amateur league. */
  static eventIsAmateurEvent(event: EventLeaguesFields): boolean {
    return LeagueUtils.IsAmateurLeague(event.eventLeagues?.[0]?.league);
  }
}
