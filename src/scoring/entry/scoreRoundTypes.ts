// Records that the score entry screen hands between its pages, rows and dialogs.
import type { EventHole } from '../../api/models/course';
import type { EventScorecardHole, EventScorecardIndividual } from '../../api/models/eventScoring';

/** One page of the carousel: its place in the group's play order and the hole it shows. */
export interface EventScoreRoundHole {
  index: number;
  holeNumber: number;
}

/** A card together with its entry for one hole; every row callback hands it back. */
export interface EventScorecardHoleItem {
  scorecard: EventScorecardIndividual;
  scorecardHole: EventScorecardHole;
}

/** A tee that the group's cards use, with its holes once they are fetched. */
export interface EventCourseTeeHoles {
  eventTeeId: number;
  eventTee: NonNullable<EventScorecardIndividual['eventTee']>;
  eventHoles: EventHole[] | null;
}

/** Why a row refuses an entry. */
export enum ScoringDisabledEnum {
  RoundClosed = 1,
  ScorecardAttested = 2,
  RoundLocked = 3,
}

export enum SelectHoleDialogType {
  Jump = 1,
  Ruling = 2,
}

/** The message the live screen shows for each refusal. */
export const SCORING_DISABLED_MESSAGES: Record<ScoringDisabledEnum, { title: string; message: string }> = {
  [ScoringDisabledEnum.RoundClosed]: { title: 'Scoring Closed', message: 'Scoring has been closed for this user.' },
  [ScoringDisabledEnum.ScorecardAttested]: { title: 'Scoring Closed', message: 'Scoring has been closed for this user.' },
  [ScoringDisabledEnum.RoundLocked]: { title: 'Scoring Locked', message: 'Scoring has been locked for this user.' },
};

/** The score entry screen reads the cards again this often. */
export const SCORE_ROUND_REFRESH_MS = 45000;
/** A hole takes typed scores up to this when the round sets no maximum. */
export const MAX_TYPED_GROSS = 20;
/** Putts typed into the statistics dialog go up to this. */
export const MAX_TYPED_PUTTS = 10;

/** Holes longer than a par 3 have a fairway to hit. */
export const FAIRWAY_FROM_PAR = 4;
/** The gross and marker count that stand for "Clear". */
export const CLEAR_VALUE = -1;
