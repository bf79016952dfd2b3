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
import { holdBackText, HTTP_CONFLICT, isRefusal, statusOf } from '../serviceRefusals';
import { scoringGate, type RowButton } from './rowRules';
import { holdsAttest } from './attestQueue';
import { CLEAR_VALUE, SCORING_DISABLED_MESSAGES, type EventScorecardHoleItem, type ScoringDisabledEnum } from './scoreRoundTypes';
import { timeLimit } from '../../platform/timeLimit';
import { endedBeforeAnswer } from '../../api/baseQueryWithReauth';
import type { RulingsOut } from './rulingsOut';
import {
  ERROR_TITLE,
  NOT_SENT_TITLE,
  RULING_MAYBE_SENT,
  RULING_OUT,
  RULING_SENT,
  SLOW_TITLE,
  UNCONFIRMED_TITLE,
  WRITE_TEXTS,
  type WriteTexts,
} from './scoreWriteTexts';
import { type OwnRecord, type QueuedWrite, type ScoreWriteQueue, type WaitingValue } from './scoreWriteQueue';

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
  lock: Pick<MutexInterface, 'acquire' | 'isLocked'>;
  /** The writes pressed on the screen and not yet over, kept as long as the screen. */
  queue: ScoreWriteQueue;
  /** Whether the screen that made these writes was left: a write still waiting then goes on in its turn, silently. */
  isLeft: () => boolean;
  requests: ScoreWriteRequests;
  /** Reads the round and the group's cards again, into the screen, after the service refused a write. */
  rereadRound: () => Promise<RoundStanding>;
  context: () => ScoreWriteContext;
  setProgress: (message: string | null) => void;
  /**
   * `outdated`, given with a word on how the saving goes that no press asked for, tells once it no longer holds:
   * such a word waits while any dialog is up, and is dropped if it is outdated by then.
   */
  showMessage: (title: string, message: string, outdated?: () => boolean) => void;
  /** The card a write returned; it replaces the screen's copy. */
  onCard: (card: EventScorecardIndividual) => void;
  /** A manager's corrections: the service logs every score write, and a maximum score needs no round. */
  managerOverride?: boolean;
  /** The ruling requests out in this round, kept beyond the screen. */
  rulings: RulingsOut;
}

interface Message {
  title: string;
  text: string;
  /** Given on a word that comes late, unasked: it waits for any dialog up (see `showMessage`). */
  outdated?: () => boolean;
}

/** From the round and cards read after a refusal, why the service refused: null when they do not tell. */
type Why = (standing: RoundStanding) => ScoringDisabledEnum | null;

/**
 * What the user waits for a write, from when it is sent, before the screen is given back. A write without an
 * answer by then may still be stored, so it is told as not confirmed, not as failed; it keeps the lock until its
 * answer comes, so a write started meanwhile waits its turn, is sent after it, and re-reads the card after it.
 */
export const SCORE_WRITE_TIME_LIMIT_MS = 20000;

/** The re-read card lost the hole, or the record on screen is no longer the one the service holds. */
class WriteRefused extends Error {
  constructor(readonly reason: 'failure' | 'conflict') {
    super(reason);
  }
}

/** A write that waited behind one not confirmed finds its record changed on the service meanwhile. */
class NotSent extends Error {
  constructor(readonly text: string) {
    super(text);
  }
}

/**
 * How long a write waits behind one not confirmed, the page free, before the golfer is told that it is kept and
 * goes out when the save before it ends: a wait that ends sooner tells nothing.
 */
export const SCORE_WRITE_SLOW_NOTICE_MS = 3000;

const LATE: unique symbol = Symbol('late');

// a word that comes late and holds for good: it waits for any dialog up, and is told once that closes
const HOLDS_FOR_GOOD = () => false;

// a write never sent says so only once the page is free of dialogs: the golfer may have opened one while it waited
const notSent = (text: string): Message => ({ title: NOT_SENT_TITLE, text, outdated: HOLDS_FOR_GOOD });

/** The record of a hole each write goes onto, as its id and row version ('' while the hole has none). */
const RECORDS = {
  score: (hole: EventScorecardHole) => `${hole.eventGolferRoundHoleId}:${hole.rowVersion}`,
  stats: ({ statistic }: EventScorecardHole) => (statistic ? `${statistic.id}:${statistic.rowVersion}` : ''),
  markerNote: ({ markerNote }: EventScorecardHole) => (markerNote && markerNote.id !== 0 ? `${markerNote.id}:${markerNote.rowVersion}` : ''),
};
type RecordKind = keyof typeof RECORDS;

/** Whether the record stands as this phone's last write of it stored it (the queue's `storedHere`). */
type StoredHere = (record: OwnRecord) => boolean;

/** The hole read now holds the record as the screen showed it, or as one of this phone's writes stored it. */
function knownRecord(kind: RecordKind, item: EventScorecardHoleItem, now: EventScorecardHole, storedHere: StoredHere) {
  const version = RECORDS[kind](now);
  if (RECORDS[kind](item.scorecardHole) === version) return true;
  return storedHere({ eventGolferRoundId: item.scorecard.eventGolferRoundId, eventHoleId: now.eventHoleId, kind, version });
}

/**
 * What a hole holds of each record, field by field, as the golfer sees it in its dialog: a hole without the record
 * holds none (null). The statistics dialog shows a fairway not entered as not hit, and sends it so.
 */
const HELD = {
  score: (hole: EventScorecardHole) => [hole.maxScoreSet ? 'max' : (hole.gross ?? null)],
  stats: ({ statistic }: EventScorecardHole) => [statistic?.putts ?? null, statistic?.fairwayHit ?? false],
  markerNote: ({ markerNote }: EventScorecardHole) => [markerNote && markerNote.id !== 0 ? (markerNote.gross ?? null) : null],
} satisfies Record<RecordKind, (hole: EventScorecardHole) => unknown[]>;
const cleared = (gross: number | null) => (gross === CLEAR_VALUE ? null : gross);
/** What an entry leaves on its record once stored, in the terms of `HELD`. */
function enteredValue(value: WaitingValue): unknown[] {
  if (value.kind === 'score') return [value.maxScore ? 'max' : cleared(value.gross)];
  if (value.kind === 'stats') return [value.putts, value.fairwayHit ?? false];
  return [cleared(value.gross)];
}
const sameFields = (one: readonly unknown[], other: readonly unknown[]) => one.every((field, at) => Object.is(field, other[at]));

/**
 * The hole read now holds a value the golfer did not see when he chose his, and that is not his: neither the one
 * he enters now nor one of his writes whose answer was lost. Only the row version moving (the hole's other
 * records written, or the same value saved again) is no change of it, and a field the entry sends as it now
 * stands is none either: the dialog showed the golfer the putts a refresh brought while he turned the fairway on.
 */
function changedSince(
  kind: RecordKind,
  item: EventScorecardHoleItem,
  now: EventScorecardHole,
  entered: readonly WaitingValue[],
  storedHere: StoredHere,
) {
  const held = HELD[kind](now);
  const stood = HELD[kind](item.scorecardHole);
  if (sameFields(held, stood) || knownRecord(kind, item, now, storedHere)) return false;
  const changed = held.map((field, at) => !Object.is(field, stood[at]));
  return !entered.some((value) => value.kind === kind && enteredValue(value).every((field, at) => !changed[at] || Object.is(field, held[at])));
}

/**
 * How a write ended: stored, failed, or never sent (it still waited at the wait limit, or
 * its record changed while it waited); a write not sent said nothing to the service.
 */
type Ended<T> = { value: T } | { error: unknown; message: Message } | { notSent: true; message: Message | null };

/**
 * The six writes of the score entry screen. Each shows its progress first, then takes the screen lock,
 * so writes run strictly one after another; the hole writes read the card again and create or update
 * exactly the record the service holds now, with the row version just read.
 */
export function createScoreWriter({
  lock,
  queue,
  isLeft,
  requests,
  rereadRound,
  context,
  setProgress,
  showMessage: showOnScreen,
  onCard,
  managerOverride = false,
  rulings,
}: ScoreWriterDeps) {
  // a write the screen was left behind goes on in its turn; there is nowhere left to tell how it ended
  const showMessage = (title: string, text: string, outdated?: () => boolean) => {
    if (!isLeft()) showOnScreen(title, text, outdated);
  };
  const tell = ({ title, text, outdated }: Message) => showMessage(title, text, outdated);
  const logged = managerOverride ? { logEntry: true } : {};
  const maxScoreTexts = managerOverride ? WRITE_TEXTS.score : WRITE_TEXTS.maxScore;

  /**
   * What a failed write says. When the service refused it, the round and the cards are read again, so that
   * a round closed or a card signed or locked meanwhile is told as such, here and by the rows from then on.
   */
  async function failureMessage(texts: WriteTexts, error: unknown, why: Why): Promise<Message> {
    if (error instanceof WriteRefused) return { title: ERROR_TITLE, text: error.reason === 'conflict' ? texts.conflict : texts.failure };
    const heldBack = holdBackText(error);
    if (heldBack) return { title: ERROR_TITLE, text: heldBack };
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

  // the progress text is the queue's: every change of it is told, also one made by another visit's writes
  const showProgress = () => setProgress(queue.progress());

  /** Tells the golfer once when the write still waits a while behind one not confirmed; the result stops it. */
  function noticeWhileBehind(write: QueuedWrite, texts: WriteTexts) {
    let timer: ReturnType<typeof timeLimit> | null = null;
    let stopped = false;
    const arm = () => {
      if (timer || !write.behindStalled) return;
      timer = timeLimit(SCORE_WRITE_SLOW_NOTICE_MS);
      void timer.passed.then(() => {
        // one notice for every entry waiting behind the same save: a golfer entering hole after hole is told once
        // (a write of a screen since left tells nothing, and leaves the notice to the screen opened again); held
        // behind a dialog, it no longer holds once the write is sent or given up
        if (!stopped && !isLeft() && queue.claimSlowNotice()) showMessage(SLOW_TITLE, texts.kept, () => !queue.waits(write));
      });
    };
    const unwatch = queue.watch(arm);
    arm();
    return () => {
      stopped = true;
      unwatch();
      timer?.stop();
    };
  }

  /** The lock once the write's turn comes, or LATE when the write holding it is past its hold. */
  async function turnOf(write: QueuedWrite, acquired: Promise<MutexInterface.Releaser>) {
    for (;;) {
      const wait = timeLimit(queue.waitLeft(write));
      const turn = await Promise.race([acquired, wait.passed.then((): typeof LATE => LATE)]);
      wait.stop();
      // a write sent ahead of it meanwhile holds the lock anew
      if (turn !== LATE || queue.waitLeft(write) === 0) return turn;
    }
  }

  /**
   * `settled` hears how the write ended, and whether that was after the screen was given back. The write waits its
   * turn with its waiting text shown, or, behind one not confirmed, with the page free; its time limit counts from
   * when it is sent.
   */
  async function run<T>(
    texts: WriteTexts,
    body: (write: QueuedWrite) => Promise<T>,
    why: Why = () => null,
    settled: (ended: Ended<T>, late: boolean) => void = () => undefined,
    entry?: Parameters<ScoreWriteQueue['join']>[2],
  ): Promise<T | null> {
    // watching first, the screen is shown the write as it joins, once
    const unwatch = queue.watch(showProgress);
    // a write that finds the lock free is sent at once: it shows its progress, not that it waits
    const write = queue.join(texts, !lock.isLocked(), entry);
    const stopNotice = noticeWhileBehind(write, texts);
    const acquired = lock.acquire();
    const turn = await turnOf(write, acquired);
    stopNotice();
    // a write still waiting when the screen is left goes in its turn all the same: the golfer entered it
    if (turn === LATE) {
      // never sent: the lock, when it comes, is handed straight on
      void acquired.then((release) => release());
      queue.done(write);
      unwatch();
      // no press is answered by it: coming over an attest, it would take the tap meant for the attest
      tell(notSent(texts.notSent));
      settled({ notSent: true, message: null }, false);
      return null;
    }
    const release = turn;
    if (!write.sending) queue.sent(write);
    const limit = timeLimit(SCORE_WRITE_TIME_LIMIT_MS);
    const work = (async (): Promise<Ended<T>> => {
      try {
        return { value: await body(write) };
      } catch (error) {
        if (error instanceof NotSent) return { notSent: true, message: notSent(error.text) };
        return { error, message: await failureMessage(texts, error, why) };
      } finally {
        release();
      }
    })();
    const outcome = await Promise.race([work, limit.passed.then((): typeof LATE => LATE)]);
    limit.stop();
    if (outcome === LATE) {
      const stall = queue.stalled(write);
      unwatch();
      showMessage(UNCONFIRMED_TITLE, texts.unconfirmed);
      void work.then((ended) => {
        stall.over();
        settled(ended, true);
      });
      return null;
    }
    queue.done(write);
    unwatch();
    settled(outcome, false);
    if ('value' in outcome) return outcome.value;
    if (outcome.message) tell(outcome.message);
    return null;
  }

  /** After a late failure the screen shows the cards the service holds; a refusal has read them already. */
  const rereadAfterLate = (ended: Ended<unknown>, late: boolean) => {
    if (late && 'error' in ended && !isRefusal(ended.error) && !endedBeforeAnswer(ended.error)) rereadRound().catch(() => undefined);
  };

  /**
   * An entry drawn as waiting after "not confirmed" that the service then refused, or that was never sent, is
   * told as such when it ends: the card goes back to what the service holds, and the golfer learns why. A failure
   * without an answer says nothing more: it may have been stored, and the card read again shows whether.
   */
  const entryEndedLate = (ended: Ended<unknown>, late: boolean) => {
    rereadAfterLate(ended, late);
    if (!late) return;
    // refused by the service, or by the card read again (another device's score stands): the entry is not stored
    if ('error' in ended && (isRefusal(ended.error) || ended.error instanceof WriteRefused)) showMessage(ended.message.title, ended.message.text);
    if ('notSent' in ended && ended.message) tell(ended.message);
  };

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
    settled: (ended: Ended<EventScorecardIndividual>, late: boolean) => void = rereadAfterLate,
    kind?: RecordKind,
    value?: WaitingValue,
  ) {
    const { eventId } = context();
    if (eventId === null) return null;
    const entry = value && { eventGolferRoundId: item.scorecard.eventGolferRoundId, eventHoleId: item.scorecardHole.eventHoleId, value };
    return run(
      texts,
      async (write) => {
        const { card, hole } = await reread(item);
        const shown = kind ? RECORDS[kind](item.scorecardHole) : '';
        const lost = entry && kind ? queue.maybeStoredOn(entry.eventGolferRoundId, entry.eventHoleId, kind, shown) : [];
        // Having waited behind a write not confirmed, it would put an older entry over what another device stored
        // meanwhile: it goes only onto the record the screen showed, or one this phone's own writes stored (an
        // entry one of them left without an answer counts as such).
        const ownLost = kind !== undefined && lost.some((value) => sameFields(enteredValue(value), HELD[kind](hole)));
        if (kind && write.behindStalled && !knownRecord(kind, item, hole, queue.storedHere) && !ownLost) {
          // the screen takes the card as it now stands, so the entry drawn as waiting gives way to it
          onCard(card);
          throw new NotSent(texts.notSentChanged ?? texts.notSent);
        }
        // another device's value that came after the screen's last read stays: the golfer is shown it, and enters
        // his own again if he still means it
        if (entry && kind && changedSince(kind, item, hole, [entry.value, ...lost], queue.storedHere)) {
          onCard(card);
          throw new WriteRefused('conflict');
        }
        let returned: EventScorecardIndividual;
        try {
          returned = await send(card, hole, eventId);
        } catch (error) {
          // no answer, or the conflict the browser's own resend of a lost one meets: the entry may be stored
          const status = statusOf(error);
          if (entry && (status === null || status === HTTP_CONFLICT)) queue.mayBeStored(entry, shown);
          // the resend carries the row version the first try spent: the card read again holding the entry on the
          // record moved on shows it stored
          const again = entry && kind && status === HTTP_CONFLICT ? await reread(item).catch(() => null) : null;
          const storedAsSent =
            again && kind && entry && RECORDS[kind](again.hole) !== RECORDS[kind](hole) && sameFields(HELD[kind](again.hole), enteredValue(entry.value));
          if (!again || !storedAsSent) throw error;
          returned = again.card;
        }
        // taken also when it comes after the time limit: the value is stored, and the next write re-reads after it
        onCard(returned);
        const stored = returned.holes.find((entry) => entry.eventHoleId === hole.eventHoleId);
        if (kind && stored) {
          queue.stored({ eventGolferRoundId: returned.eventGolferRoundId, eventHoleId: hole.eventHoleId, kind, version: RECORDS[kind](stored) });
        }
        return returned;
      },
      refusedFor(item, button),
      settled,
      entry,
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
      }, entryEndedLate, 'score', { kind: 'score', gross, maxScore: false });
    },
    maxScore(item: EventScorecardHoleItem) {
      if (!ready(!managerOverride)) return Promise.resolve(null);
      return writeHole(maxScoreTexts, item, 'score', (card, hole, eventId) => {
        const base = { ...target(card, hole, eventId), gross: null, maxScore: true, ...logged };
        return hole.eventGolferRoundHoleId === 0
          ? requests.createScore(base)
          : requests.updateScore({ id: hole.eventGolferRoundHoleId, ...base, rowVersion: hole.rowVersion });
      }, entryEndedLate, 'score', { kind: 'score', gross: null, maxScore: true });
    },
    stats(item: EventScorecardHoleItem, putts: number | null, fairwayHit: boolean | null) {
      if (!ready()) return Promise.resolve(null);
      return writeHole(WRITE_TEXTS.stats, item, 'stats', (card, hole, eventId) => {
        const base = { ...target(card, hole, eventId), putts, fairwayHit };
        const { statistic } = hole;
        return statistic
          ? requests.updateStat({ id: statistic.id, ...base, rowVersion: statistic.rowVersion })
          : requests.createStat(base);
      }, entryEndedLate, 'stats', { kind: 'stats', putts, fairwayHit });
    },
    markerNote(item: EventScorecardHoleItem, gross: number | null) {
      if (!ready()) return Promise.resolve(null);
      return writeHole(WRITE_TEXTS.markerNote, item, 'markerNote', (card, hole, eventId) => {
        const base = { ...target(card, hole, eventId), gross };
        const { markerNote } = hole;
        return markerNote && markerNote.id !== 0
          ? requests.updateMarkerNote({ id: markerNote.id, ...base, rowVersion: markerNote.rowVersion })
          : requests.createMarkerNote(base);
      }, entryEndedLate, 'markerNote', { kind: 'markerNote', gross });
    },
    /**
     * Attests or rejects the hole as it was shown: when the marker changed it meanwhile, the re-read
     * audit differs from the one on screen and nothing is written.
     */
    holeAttest(item: EventScorecardHoleItem, attest: boolean, incorrect: boolean) {
      if (!ready()) return Promise.resolve(null);
      const shown = item.scorecardHole.audit;
      // the card read after an attest whose answer was lost, holding this very attest: it was stored
      const landed = async () => {
        const { card, hole } = await reread(item);
        return shown && holdsAttest(shown, hole.audit, attest) ? card : null;
      };
      return writeHole(
        WRITE_TEXTS.attest,
        item,
        'score',
        async (card, hole, eventId) => {
          const audit = hole.audit;
          if (!audit || !shown || audit.id !== shown.id || audit.rowVersion !== shown.rowVersion) {
            // an earlier press whose answer was lost (or another of the golfer's devices) has done what is asked
            if (shown && holdsAttest(shown, audit, attest)) return card;
            throw new WriteRefused('conflict');
          }
          try {
            return await requests.holeAttest({
              id: audit.id,
              eventGolferRoundId: card.eventGolferRoundId,
              eventId,
              attest,
              incorrect,
              rowVersion: shown.rowVersion,
            });
          } catch (error) {
            // a lost answer, or the conflict that the browser's own resend of it meets, may hide this attest stored
            const status = statusOf(error);
            if ((status !== null && status !== HTTP_CONFLICT) || endedBeforeAnswer(error)) throw error;
            const stored = await landed().catch(() => null);
            if (stored) return stored;
            throw error;
          }
        },
        (ended, late) => {
          rereadAfterLate(ended, late);
          // the dialog stayed up after "not confirmed": now that the answer is in, a failure is said as such
          if (late && 'error' in ended) showMessage(ended.message.title, ended.message.text);
        },
      );
    },
    /**
     * Officials are messaged by every request, so a hole's request is not sent again while it is unanswered,
     * and after one whose answer was lost the next press only warns; the press after it sends.
     */
    async ruling(holeNumber: number) {
      const { eventId } = context();
      if (eventId === null) return;
      const earlier = rulings.get(holeNumber);
      if (earlier) {
        if (earlier === 'lost') rulings.forget(holeNumber);
        const told = earlier === 'out' ? RULING_OUT : RULING_MAYBE_SENT;
        showMessage(told.title, told.message);
        return;
      }
      const mark = rulings.send(holeNumber);
      // each write sent ahead of it holds the lock anew, so its wait can outlast the time kept from the press
      const unwatch = queue.watch(mark.waitsOn);
      const sent = await run(
        WRITE_TEXTS.ruling,
        async () => {
          unwatch();
          mark.sent();
          await requests.ruling({ eventId, holeNumber });
          return true;
        },
        () => null,
        (ended, late) => {
          unwatch();
          if ('notSent' in ended) {
            mark.ended();
            return;
          }
          const lost = late && 'error' in ended && statusOf(ended.error) === null && !endedBeforeAnswer(ended.error);
          if (lost) mark.lost();
          else mark.ended();
          if (!late || lost) return;
          const told = 'value' in ended ? { title: RULING_SENT.title, text: RULING_SENT.message } : ended.message;
          showMessage(told.title, told.text);
        },
      );
      if (sent) showMessage(RULING_SENT.title, RULING_SENT.message);
    },
  };
}

export type ScoreWriter = ReturnType<typeof createScoreWriter>;
