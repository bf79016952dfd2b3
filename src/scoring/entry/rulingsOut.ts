import { SESSION_LOCK_TIME_LIMIT_MS } from '../../api/baseQueryWithReauth';
import { REQUEST_TIME_LIMIT_MS } from '../../api/requestTimeLimits';
import { forgetAtSessionEnd } from '../../core/session/endUserSession';
import { SCORE_WRITE_WAIT_LIMIT_MS } from './scoreWriteQueue';

/** A hole's ruling request: still unanswered, or its answer lost so that the next press only warns. */
export type RulingState = 'out' | 'lost';

/**
 * What a sent request's ending changes (answered, refused or never sent; or its answer lost): it only touches the
 * mark it made, never a later request's.
 */
export interface RulingMark {
  /** The request leaves, after its wait behind the round's writes: it is kept out for its own hold from now. */
  sent: () => void;
  /** A write sent ahead of it holds the lock anew, and the request waits on: it is kept out for that hold from now. */
  waitsOn: () => void;
  ended: () => void;
  lost: () => void;
}

/** The ruling requests of one round by one user, by hole number. */
export interface RulingsOut {
  get: (holeNumber: number) => RulingState | undefined;
  /** Marks the hole's request as out until its ending settles the returned mark. */
  send: (holeNumber: number) => RulingMark;
  /** Forgets a lost answer, after the press that warned of it. */
  forget: (holeNumber: number) => void;
}

/**
 * How long a request is kept out from its press, for its wait behind the write holding the lock, and anew as each
 * write ahead of it is sent in turn.
 */
export const RULING_OUT_KEPT_MS = SCORE_WRITE_WAIT_LIMIT_MS;
/**
 * How long a request is kept out once it is sent: the longest it can take through the session's renewal, a renewal
 * under way waited for (its refresh and member read at the lock's limit, and a request's), then its own try, a
 * renewal after a 401 and its repeat. Past it the request has ended, whatever its ending said; the mark goes even
 * when that ending was never heard. A longer mark costs nothing but a warning instead of a second request.
 */
export const RULING_SENT_KEPT_MS = 4 * SESSION_LOCK_TIME_LIMIT_MS + 3 * REQUEST_TIME_LIMIT_MS;
/** How long a lost answer keeps the next press to a warning. */
export const RULING_LOST_KEPT_MS = REQUEST_TIME_LIMIT_MS;

interface Entry {
  state: RulingState;
  until: number;
}

/**
 * The requests out, kept beyond the screen, which is left and opened again while one is on its way: by user, round
 * and hole. Each entry ends with its answer or its time, and all of them with the session.
 */
export function createRulingsRegistry(now: () => number = () => performance.now()) {
  const entries = new Map<string, Entry>();
  let owner = 0;
  // counts the sessions: a writer of an ended one stays inert, also once the same user has signed in again
  let session = 0;

  const prune = () => {
    const at = now();
    for (const [key, entry] of entries) if (entry.until <= at) entries.delete(key);
  };

  /** Another session begins, of `userId` (0: none): the requests of the one before are forgotten. */
  const begin = (userId: number) => {
    owner = userId;
    session += 1;
    entries.clear();
  };

  const of = (userId: number, eventRoundId: number): RulingsOut => {
    if (userId !== owner) begin(userId);
    const mySession = session;
    const live = () => mySession === session;
    const keyOf = (holeNumber: number) => `${eventRoundId}:${holeNumber}`;
    const put = (key: string, state: RulingState, keptMs: number) => {
      const entry = { state, until: now() + keptMs };
      entries.set(key, entry);
      return entry;
    };
    return {
      get(holeNumber) {
        prune();
        return live() ? entries.get(keyOf(holeNumber))?.state : undefined;
      },
      send(holeNumber) {
        prune();
        const key = keyOf(holeNumber);
        if (!live()) return { sent: () => undefined, waitsOn: () => undefined, ended: () => undefined, lost: () => undefined };
        let mine: Entry | undefined = put(key, 'out', RULING_OUT_KEPT_MS);
        const isMine = () => mine !== undefined && entries.get(key) === mine;
        const keptAnew = (keptMs: number) => () => {
          if (isMine()) mine = put(key, 'out', keptMs);
        };
        return {
          sent: keptAnew(RULING_SENT_KEPT_MS),
          waitsOn: keptAnew(RULING_OUT_KEPT_MS),
          ended() {
            if (isMine()) entries.delete(key);
            mine = undefined;
          },
          lost() {
            if (isMine()) mine = put(key, 'lost', RULING_LOST_KEPT_MS);
          },
        };
      },
      forget(holeNumber) {
        if (live()) entries.delete(keyOf(holeNumber));
      },
    };
  };

  return { of, sessionEnded: () => begin(0), size: () => (prune(), entries.size) };
}

export type RulingsRegistry = ReturnType<typeof createRulingsRegistry>;

/** The phone's one registry, emptied by the session's end, also with no score screen open. */
export const rulingsRegistry = createRulingsRegistry();
forgetAtSessionEnd(rulingsRegistry.sessionEnded);
