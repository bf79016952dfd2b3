import type { MutexInterface } from 'async-mutex';

import type {
  EventGolferRoundHoleAttestArgs,
  EventGolferRoundHoleMarkerNoteArgs,
  EventGolferRoundHoleScoreArgs,
  EventGolferRoundHoleStatArgs,
  EventRoundRulingArgs,
  EventScorecardHole,
  EventScorecardIndividual,
} from '../../api/models/eventScoring';
import type { EventScorecardHoleItem } from './scoreRoundTypes';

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

export interface ScoreWriterDeps {
  lock: Pick<MutexInterface, 'waitForUnlock' | 'acquire'>;
  requests: ScoreWriteRequests;
  context: () => ScoreWriteContext;
  setProgress: (message: string | null) => void;
  showMessage: (title: string, message: string) => void;
  /** The card a write returned; it replaces the screen's copy. */
  onCard: (card: EventScorecardIndividual) => void;
  /** A manager's corrections: the service logs every score write, and a maximum score needs no round. */
  managerOverride?: boolean;
}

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
 * A write (with the re-read before it) that the service has not answered by then counts as failed, so the
 * progress and the screen lock are not held until the browser gives up. Should it land later, the re-read
 * before the next write finds its record, so entering the value again updates it instead of adding one.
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

/** No answer within the time limit: reported like a request that got no answer. */
class WriteTimedOut extends Error {}

/** The body's result, or a WriteTimedOut once the limit passes; the body learns whether it is still awaited. */
async function withinTimeLimit<T>(body: (awaited: () => boolean) => Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expired = false;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      expired = true;
      reject(new WriteTimedOut('no answer'));
    }, SCORE_WRITE_TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([body(() => !expired), limit]);
  } finally {
    clearTimeout(timer);
  }
}

const statusOf = (error: unknown): number | null => {
  const status = error !== null && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;
  return typeof status === 'number' ? status : null;
};

/**
 * The six writes of the score entry screen. Each shows its progress first, then takes the screen lock,
 * so writes run strictly one after another; the hole writes read the card again and create or update
 * exactly the record the service holds now, with the row version just read.
 */
export function createScoreWriter({ lock, requests, context, setProgress, showMessage, onCard, managerOverride = false }: ScoreWriterDeps) {
  const logged = managerOverride ? { logEntry: true } : {};
  const maxScoreTexts = managerOverride ? WRITE_TEXTS.score : WRITE_TEXTS.maxScore;
  async function run<T>(texts: WriteTexts, body: (awaited: () => boolean) => Promise<T>): Promise<T | null> {
    setProgress(texts.progress);
    await lock.waitForUnlock();
    const release = await lock.acquire();
    try {
      const result = await withinTimeLimit(body);
      setProgress(null);
      return result;
    } catch (error) {
      setProgress(null);
      const conflict = error instanceof WriteRefused ? error.reason === 'conflict' : statusOf(error) === 409;
      showMessage(ERROR_TITLE, conflict ? texts.conflict : texts.failure);
      return null;
    } finally {
      release();
    }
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

  async function writeHole(
    texts: WriteTexts,
    item: EventScorecardHoleItem,
    send: (card: EventScorecardIndividual, hole: EventScorecardHole, eventId: number) => Promise<EventScorecardIndividual>,
  ) {
    const { eventId } = context();
    if (eventId === null) return null;
    return run(texts, async (awaited) => {
      const { card, hole } = await reread(item);
      const returned = await send(card, hole, eventId);
      // an answer after the time limit is not shown: the failure was, and a later read brings the card
      if (awaited()) onCard(returned);
      return returned;
    });
  }

  const ready = (needsRound = false) => {
    const { eventId, hasCards, hasEventRound } = context();
    return eventId !== null && hasCards && (!needsRound || hasEventRound);
  };

  return {
    score(item: EventScorecardHoleItem, gross: number | null) {
      if (!ready()) return Promise.resolve(null);
      return writeHole(WRITE_TEXTS.score, item, (card, hole, eventId) => {
        const base = { ...target(card, hole, eventId), gross, ...logged };
        return hole.eventGolferRoundHoleId === 0
          ? requests.createScore(base)
          : requests.updateScore({ id: hole.eventGolferRoundHoleId, ...base, rowVersion: hole.rowVersion });
      });
    },
    maxScore(item: EventScorecardHoleItem) {
      if (!ready(!managerOverride)) return Promise.resolve(null);
      return writeHole(maxScoreTexts, item, (card, hole, eventId) => {
        const base = { ...target(card, hole, eventId), gross: null, maxScore: true, ...logged };
        return hole.eventGolferRoundHoleId === 0
          ? requests.createScore(base)
          : requests.updateScore({ id: hole.eventGolferRoundHoleId, ...base, rowVersion: hole.rowVersion });
      });
    },
    stats(item: EventScorecardHoleItem, putts: number | null, fairwayHit: boolean | null) {
      if (!ready()) return Promise.resolve(null);
      return writeHole(WRITE_TEXTS.stats, item, (card, hole, eventId) => {
        const base = { ...target(card, hole, eventId), putts, fairwayHit };
        const { statistic } = hole;
        return statistic
          ? requests.updateStat({ id: statistic.id, ...base, rowVersion: statistic.rowVersion })
          : requests.createStat(base);
      });
    },
    markerNote(item: EventScorecardHoleItem, gross: number | null) {
      if (!ready()) return Promise.resolve(null);
      return writeHole(WRITE_TEXTS.markerNote, item, (card, hole, eventId) => {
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
      return writeHole(WRITE_TEXTS.attest, item, (card, hole, eventId) => {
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
