import type { MutexInterface } from 'async-mutex';

import type { EventRound } from '../../api/models/eventRound';
import type {
  EventGolferRoundHoleAttestArgs,
  EventGolferRoundHoleMarkerNoteArgs,
  EventGolferRoundHoleScoreArgs,
  EventGolferRoundHoleStatArgs,
  EventRoundRulingArgs,
  EventScorecardHole,
  EventScorecardIndividual,
} from '../../api/models/eventScoring';
import { HTTP_CONFLICT, isRefusal, statusOf } from '../serviceRefusals';
import { scoringGate, type RowButton } from './rowRules';
import { SCORING_DISABLED_MESSAGES, type EventScorecardHoleItem, type ScoringDisabledEnum } from './scoreRoundTypes';
import { timeLimit } from '../../platform/timeLimit';

type Saved<T> = T & { id: number; rowVersion: string };

/** The service calls of the score writes; each rejects with the failed request ({ status, data }). */
export interface ScoreWriteRequests {
  readCard: (eventGolferRoundId: number) => Promise<EventScorecardIndividual>;
  createScore: (arg: EventGolferRoundHoleScoreArgs) => Promise<EventScorecardIndividual>;
  updateScore: (arg: Saved<EventGolferRoundHoleScoreArgs>) => Promise<EventScorecardIndividual>;
  createStat: (arg: EventGolferRoundHoleStatArgs) => Promise<EventScorecardIndividual>;
  updateStat: (arg: Saved<EventGolferRoundHoleStatArgs>) => Promise<EventScorecardIndividual>;
  createMarkerNote: (arg: EventGolferRoundHoleMarkerNoteArgs) => Promise<EventScorecardIndividual>;
  updateMarkerNote: (arg: Saved<EventGolferRoundHoleMarkerNoteArgs>) => Promise<EventScorecardIndividual>;
  holeAttest: (arg: EventGolferRoundHoleAttestArgs) => Promise<EventScorecardIndividual>;
  ruling: (arg: EventRoundRulingArgs) => Promise<unknown>;
}

/** What the writes need of the screen, read when a write starts. */
export interface ScoreWriteContext {
  eventId: number | null;
  hasCards: boolean;
  hasEventRound: boolean;
}

/** The round and the group's cards as the service holds them now. */
export interface RoundStanding {
  eventRound: Pick<EventRound, 'eventRoundStatusTypeId'>;
  cards: readonly EventScorecardIndividual[];
}

export interface ScoreWriterDeps {
  lock: Pick<MutexInterface, 'acquire'>;
  requests: ScoreWriteRequests;
  /** Reads the round and the group's cards again, into the screen, after the service refused a write. */
  rereadRound: () => Promise<RoundStanding>;
  context: () => ScoreWriteContext;
  setProgress: (message: string | null) => void;
  showMessage: (title: string, message: string) => void;
  /** The card a write returned; it replaces the screen's copy. */
  onCard: (card: EventScorecardIndividual) => void;
  /** A manager's corrections: the service logs every score write, and a maximum score needs no round. */
  managerOverride?: boolean;
}

interface Message {
  title: string;
  text: string;
}

/** From the round and cards read after a refusal, why the service refused: null when they do not tell. */
type Why = (standing: RoundStanding) => ScoringDisabledEnum | null;

interface WriteTexts {
  progress: string;
  conflict: string;
  failure: string;
}

export const WRITE_TEXTS = {
  score: {
    progress: 'Updating Score',
    conflict: 'This score has already been updated.  Please try again.',
    failure: 'There was an error saving the score.',
  },
  maxScore: {
    progress: 'Updating Score',
    conflict: 'This score has already been updated.  Please try again.',
    failure: 'There was an error saving the max score',
  },
  stats: {
    progress: 'Updating Statistics',
    conflict: 'This statistic has already been updated.  Please try again.',
    failure: 'There was an error saving the statistic.',
  },
  markerNote: {
    progress: 'Updating Notes',
    conflict: 'This marker note has already been updated.  Please try again.',
    failure: 'There was an error saving the marker note.',
  },
  attest: {
    progress: 'Updating Attest',
    conflict: 'This attest information has already been updated.  Please try again.',
    failure: 'There was an error saving the attest information.',
  },
  ruling: {
    progress: 'Requesting Official Ruling',
    conflict: 'There was an error requesting an official ruling.',
    failure: 'There was an error requesting an official ruling.',
  },
} satisfies Record<string, WriteTexts>;

/**
 * What the user waits for a write: without an answer by then the write is reported as failed and the screen is
 * given back. The lock is not: it stays with the write until its answer comes, so the next write waits for it and
 * re-reads after it, and a late answer that stored the value is taken into the cards. A write that cannot have
 * the lock within the limit gives up the same way and sends nothing.
 */
export const SCORE_WRITE_TIME_LIMIT_MS = 20000;

export const RULING_SENT = { title: 'Official Ruling', message: 'Your request for an official ruling has been sent.' };
export const ERROR_TITLE = 'Error';

/** The re-read card lost the hole, or the record on screen is no longer the one the service holds. */
class WriteRefused extends Error {
  constructor(readonly reason: 'failure' | 'conflict') {
    super(reason);
  }
}

const LATE: unique symbol = Symbol('late');

/**
 * The six writes of the score entry screen. Each shows its progress first, then takes the screen lock,
 * so writes run strictly one after another; the hole writes read the card again and create or update
 * exactly the record the service holds now, with the row version just read.
 */
export function createScoreWriter({
  lock,
  requests,
  rereadRound,
  context,
  setProgress,
  showMessage,
  onCard,
  managerOverride = false,
}: ScoreWriterDeps) {
  const logged = managerOverride ? { logEntry: true } : {};
  const maxScoreTexts = managerOverride ? WRITE_TEXTS.score : WRITE_TEXTS.maxScore;

  /**
   * What a failed write says. When the service refused it, the round and the cards are read again, so that
   * a round closed or a card signed or locked meanwhile is told as such, here and by the rows from then on.
   */
  async function failureMessage(texts: WriteTexts, error: unknown, why: Why): Promise<Message> {
    if (error instanceof WriteRefused) return { title: ERROR_TITLE, text: error.reason === 'conflict' ? texts.conflict : texts.failure };
    const fallback = { title: ERROR_TITLE, text: statusOf(error) === HTTP_CONFLICT ? texts.conflict : texts.failure };
    if (!isRefusal(error)) return fallback;
    try {
      const reason = why(await rereadRound());
      if (reason === null) return fallback;
      const { title, message } = SCORING_DISABLED_MESSAGES[reason];
      return { title, text: message };
    } catch {
      return fallback;
    }
  }

  async function run<T>(texts: WriteTexts, body: () => Promise<T>, why: Why = () => null): Promise<T | null> {
    setProgress(texts.progress);
    const limit = timeLimit(SCORE_WRITE_TIME_LIMIT_MS);
    const work = (async (): Promise<{ value: T } | Message | typeof LATE> => {
      const release = await lock.acquire();
      try {
        // the user was told this write failed while it waited for an earlier one: it sends nothing now
        if (limit.expired()) return LATE;
        return { value: await body() };
      } catch (error) {
        return await failureMessage(texts, error, why);
      } finally {
        release();
      }
    })();
    const outcome = await Promise.race([work, limit.passed.then((): typeof LATE => LATE)]);
    limit.stop();
    setProgress(null);
    if (outcome === LATE) {
      showMessage(ERROR_TITLE, texts.failure);
      return null;
    }
    if ('value' in outcome) return outcome.value;
    showMessage(outcome.title, outcome.text);
    return null;
  }

  async function reread(item: EventScorecardHoleItem) {
    const card = await requests.readCard(item.scorecard.eventGolferRoundId);
    const hole = card.holes.find((entry) => entry.eventHoleId === item.scorecardHole.eventHoleId);
    if (!hole) throw new WriteRefused('failure');
    return { card, hole };
  }

  const target = (card: EventScorecardIndividual, hole: EventScorecardHole, eventId: number) => ({
    eventGolferRoundId: card.eventGolferRoundId,
    eventId,
    eventHoleId: hole.eventHoleId,
  });

  /** Why the rows now refuse this button on the item's card: the round closed, the card signed or locked. */
  const refusedFor =
    (item: EventScorecardHoleItem, button: RowButton): Why =>
    ({ eventRound, cards }) => {
      const card = cards.find((held) => held.eventGolferRoundId === item.scorecard.eventGolferRoundId);
      return scoringGate(button, eventRound, card ?? { attestedAt: null, lockedAt: null }, managerOverride);
    };

  async function writeHole(
    texts: WriteTexts,
    item: EventScorecardHoleItem,
    button: RowButton,
    send: (card: EventScorecardIndividual, hole: EventScorecardHole, eventId: number) => Promise<EventScorecardIndividual>,
  ) {
    const { eventId } = context();
    if (eventId === null) return null;
    return run(
      texts,
      async () => {
        const { card, hole } = await reread(item);
        const returned = await send(card, hole, eventId);
        // taken also when it comes after the time limit: the value is stored, and the next write re-reads after it
        onCard(returned);
        return returned;
      },
      refusedFor(item, button),
    );
  }

  const ready = (needsRound = false) => {
    const { eventId, hasCards, hasEventRound } = context();
    return eventId !== null && hasCards && (!needsRound || hasEventRound);
  };

  return {
    score(item: EventScorecardHoleItem, gross: number | null) {
      if (!ready()) return Promise.resolve(null);
      return writeHole(WRITE_TEXTS.score, item, 'score', (card, hole, eventId) => {
        const base = { ...target(card, hole, eventId), gross, ...logged };
        return hole.eventGolferRoundHoleId === 0
          ? requests.createScore(base)
          : requests.updateScore({ id: hole.eventGolferRoundHoleId, ...base, rowVersion: hole.rowVersion });
      });
    },
    maxScore(item: EventScorecardHoleItem) {
      if (!ready(!managerOverride)) return Promise.resolve(null);
      return writeHole(maxScoreTexts, item, 'score', (card, hole, eventId) => {
        const base = { ...target(card, hole, eventId), gross: null, maxScore: true, ...logged };
        return hole.eventGolferRoundHoleId === 0
          ? requests.createScore(base)
          : requests.updateScore({ id: hole.eventGolferRoundHoleId, ...base, rowVersion: hole.rowVersion });
      });
    },
    stats(item: EventScorecardHoleItem, putts: number | null, fairwayHit: boolean | null) {
      if (!ready()) return Promise.resolve(null);
      return writeHole(WRITE_TEXTS.stats, item, 'stats', (card, hole, eventId) => {
        const base = { ...target(card, hole, eventId), putts, fairwayHit };
        const { statistic } = hole;
        return statistic
          ? requests.updateStat({ id: statistic.id, ...base, rowVersion: statistic.rowVersion })
          : requests.createStat(base);
      });
    },
    markerNote(item: EventScorecardHoleItem, gross: number | null) {
      if (!ready()) return Promise.resolve(null);
      return writeHole(WRITE_TEXTS.markerNote, item, 'markerNote', (card, hole, eventId) => {
        const base = { ...target(card, hole, eventId), gross };
        const { markerNote } = hole;
        return markerNote && markerNote.id !== 0
          ? requests.updateMarkerNote({ id: markerNote.id, ...base, rowVersion: markerNote.rowVersion })
          : requests.createMarkerNote(base);
      });
    },
    /**
     * Attests or rejects the hole as it was shown: when the marker changed it meanwhile, the re-read
     * audit differs from the one on screen and nothing is written.
     */
    holeAttest(item: EventScorecardHoleItem, attest: boolean, incorrect: boolean) {
      if (!ready()) return Promise.resolve(null);
      const shown = item.scorecardHole.audit;
      return writeHole(WRITE_TEXTS.attest, item, 'score', (card, hole, eventId) => {
        const audit = hole.audit;
        if (!audit || !shown || audit.id !== shown.id || audit.rowVersion !== shown.rowVersion) {
          return Promise.reject(new WriteRefused('conflict'));
        }
        return requests.holeAttest({
          id: audit.id,
          eventGolferRoundId: card.eventGolferRoundId,
          eventId,
          attest,
          incorrect,
          rowVersion: shown.rowVersion,
        });
      });
    },
    async ruling(holeNumber: number) {
      const { eventId } = context();
      if (eventId === null) return;
      const sent = await run(WRITE_TEXTS.ruling, async () => {
        await requests.ruling({ eventId, holeNumber });
        return true;
      });
      if (sent) showMessage(RULING_SENT.title, RULING_SENT.message);
    },
  };
}

export type ScoreWriter = ReturnType<typeof createScoreWriter>;
