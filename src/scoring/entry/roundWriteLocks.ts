import { Mutex } from 'async-mutex';

import { forgetAtSessionEnd } from '../../core/session/endUserSession';
import { createScoreWriteQueue, type ScoreWriteQueue } from './scoreWriteQueue';

/** The lock a round's score writes take one after another, and their queue. */
export interface RoundWrites {
  lock: Mutex;
  queue: ScoreWriteQueue;
}

/**
 * The lock and queue of each round, by user, kept beyond the screen: writes still waiting when it is left go on
 * in order, and the screen opened again for the round waits behind them instead of writing the same card beside them.
 */
export function createRoundWritesRegistry() {
  const rounds = new Map<string, RoundWrites>();
  return {
    of(userId: number, eventRoundId: number): RoundWrites {
      const key = `${userId}:${eventRoundId}`;
      let held = rounds.get(key);
      if (!held) {
        held = { lock: new Mutex(), queue: createScoreWriteQueue() };
        rounds.set(key, held);
      }
      return held;
    },
    // a write of the session ended is refused by the request layer; the next session starts with free locks
    sessionEnded: () => rounds.clear(),
  };
}

export const roundWritesRegistry = createRoundWritesRegistry();
forgetAtSessionEnd(roundWritesRegistry.sessionEnded);
