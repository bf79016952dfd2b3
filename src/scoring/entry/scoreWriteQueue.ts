import { REQUEST_TIME_LIMIT_MS } from '../../api/requestTimeLimits';

/**
 * How long a write may hold the lock, from when it was sent: a read and a write, each ended by the browser at the
 * request limit, so by then it has ended unless something beside its requests hangs. A write waiting directly
 * behind it waits only for what is left of this; one behind other waiting writes waits this long from its press.
 * A write still waiting then is not sent, and the screen is given back.
 */
export const SCORE_WRITE_WAIT_LIMIT_MS = 2 * REQUEST_TIME_LIMIT_MS;

/** What a write shows on the screen's progress text: while it waits its turn, and once it is sent. */
export interface QueuedTexts {
  waiting: string;
  progress: string;
}

/** A record of a hole as one of this phone's writes stored it: `kind` names the record, `version` its row version. */
export interface OwnRecord {
  eventGolferRoundId: number;
  eventHoleId: number;
  kind: string;
  version: string;
}

/** One write of the queue, from the press until the screen is given back. */
export interface QueuedWrite {
  readonly texts: QueuedTexts;
  /** It holds the lock, or found it free: the screen shows its progress, not that it waits. */
  sending: boolean;
  /** A write ahead of it went past its time limit while this one waited: the card may have changed since it was shown. */
  behindStalled: boolean;
  /** The records this phone's own writes stored while it waited. */
  readonly seen: OwnRecord[];
}

/**
 * A round's score writes in the order they were pressed, kept beside its lock beyond the screen: the progress text
 * is the first one's, and a write pressed while an earlier one is still out learns that its card may have changed
 * meanwhile. Writes still waiting when the screen is left are sent in their turn, without a word.
 */
export function createScoreWriteQueue(now: () => number = Date.now) {
  const writes: QueuedWrite[] = [];
  let stalledOut = 0;
  // when the write holding the lock now was sent
  let heldSince = 0;
  const remove = (write: QueuedWrite) => {
    const at = writes.indexOf(write);
    if (at >= 0) writes.splice(at, 1);
  };
  return {
    join(texts: QueuedTexts): QueuedWrite {
      const write: QueuedWrite = { texts, sending: false, behindStalled: stalledOut > 0, seen: [] };
      writes.push(write);
      return write;
    },
    /** The progress text of the first write the screen waits for, or null when it waits for none. */
    progress(): string | null {
      const first = writes[0];
      if (!first) return null;
      return first.sending ? first.texts.progress : first.texts.waiting;
    },
    sent(write: QueuedWrite) {
      write.sending = true;
      heldSince = now();
    },
    /** How long the write may wait for its turn: only what is left of the lock holder's, when none waits before it. */
    waitLimit(write: QueuedWrite): number {
      const waitsBehind = writes.some((other) => other !== write && !other.sending && writes.indexOf(other) < writes.indexOf(write));
      if (waitsBehind || heldSince === 0) return SCORE_WRITE_WAIT_LIMIT_MS;
      return Math.max(0, SCORE_WRITE_WAIT_LIMIT_MS - (now() - heldSince));
    },
    /** The screen no longer waits for the write: it ended, or it was given up or dropped. */
    done(write: QueuedWrite) {
      remove(write);
    },
    /** The write went past its time limit still out; the ones waiting behind it will go after it. `over` when it ends. */
    stalled(write: QueuedWrite) {
      remove(write);
      stalledOut += 1;
      for (const waiting of writes) waiting.behindStalled = true;
      let ended = false;
      return {
        over() {
          if (ended) return;
          ended = true;
          stalledOut -= 1;
        },
      };
    },
    /** A record one of the writes stored: the waiting writes hold it as this phone's change, not another device's. */
    stored(record: OwnRecord) {
      for (const waiting of writes) if (!waiting.sending) waiting.seen.push(record);
    },
  };
}

export type ScoreWriteQueue = ReturnType<typeof createScoreWriteQueue>;
