import type { KeyValueStore } from '../../platform/keyValueStore';

/** How many home visits were made while the member's phone was unconfirmed, as decimal text. */
export const PHONE_VERIFICATION_COUNT_KEY = 'phoneVerificationCount';
/** The prompt shows on the first counted visit and on every tenth after it. */
export const PHONE_VERIFICATION_PROMPT_EVERY = 10;

/**
 * Counts one home visit of a member with an unconfirmed phone and tells whether this visit should open
 * the phone verification. The answer comes once the new count is stored; a failing store prompts nothing.
 */
export async function countPhoneVerificationVisit(store: Pick<KeyValueStore, 'getItem' | 'setItem'>): Promise<boolean> {
  try {
    const stored = await store.getItem(PHONE_VERIFICATION_COUNT_KEY);
    // anything but plain decimal digits (such as "12abc" or "-3") counts as no visit yet
    const count = stored !== null && /^\d+$/.test(stored.trim()) ? Number(stored.trim()) : 0;
    const prompt = count % PHONE_VERIFICATION_PROMPT_EVERY === 0;
    await store.setItem(PHONE_VERIFICATION_COUNT_KEY, String(count + 1));
    return prompt;
  } catch {
    return false;
  }
}
