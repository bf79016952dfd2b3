import { ostrelMemberApi } from '../../api/memberApi';
import { apiErrorConverter } from '../../core/utils/apiErrorConverter';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { readSince } from '../../api/readSince';

/**
 * Refusals of a contact change that a profile read before a change on another device can cause: it names an
 * address the account no longer has, or a record that has moved on. An unanswered request, a wrong code or an ended
 * session says nothing about the profile.
 */
const STALE_PROFILE_STATUSES: ReadonlySet<number> = new Set([400, 404, 409]);

export const mayBeStaleProfile = (failure: unknown) => STALE_PROFILE_STATUSES.has(apiErrorConverter(failure).status);

/**
 * What a change dialog calls with a refusal: after one a stale profile may explain, the signed-in member is read
 * again, so that the next request names the current address and the page shows it. Settles once the read has, an
 * answer or a failure: a try sent before it would still name the old address.
 */
export function useStaleProfileReread() {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.identity.memberId);
  return async (failure: unknown): Promise<void> => {
    if (memberId === 0 || !mayBeStaleProfile(failure)) return;
    await readSince(() => dispatch(ostrelMemberApi.endpoints.getCurrentMember.initiate({ memberId }, { forceRefetch: true, subscribe: false })));
  };
}
