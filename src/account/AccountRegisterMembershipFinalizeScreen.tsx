import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { skipToken } from '@reduxjs/toolkit/query';
import { useState } from 'react';

import { useGetLeagueGroupQuery, useGetLeagueQuery, useGetLeagueRosterQuery } from '../api/leagueApi';
import type { League } from '../api/models/league';
import { Config } from '../core/config/appConfig';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { MAIN_STACK_ID, type AccountRegisterMembershipStackParamList } from '../shell/navigation/navigationTypes';
import { moveIfInFront } from '../shell/navigation/moveIfInFront';
import { Routes } from '../shell/navigation/Routes';
import { completeMembership, membershipMadeOtherwise, membershipProgressFor, type CompletionHome, type MembershipProgress } from './registration/membershipCompletion';
import { reviewMemberTypeLabel } from './registration/registrationTexts';
import RegistrationReviewComponent from './registration/RegistrationReviewComponent';

type Props = StackScreenProps<AccountRegisterMembershipStackParamList, typeof Routes.AccountRegisterMembershipFinalize>;

type Entry = { name: string; params?: object; state?: { index?: number; routes: readonly { params?: object }[] } };

/** The params the drawer of a home entry shows its page with: the page's own, or those the entry was opened with. */
function pageParams(entry: Entry): Record<string, unknown> {
  const page = entry.state?.routes[entry.state.index ?? 0]?.params ?? (entry.params as { params?: object } | undefined)?.params;
  return (page ?? {}) as Record<string, unknown>;
}

/** Whether the entry is the home the completion opens: a wizard offered over that home goes back to it. */
function isHome(entry: Entry | undefined, home: CompletionHome): boolean {
  if (!entry) return false;
  if (home.type === 'league') {
    return entry.name === Routes.LeagueHomeStack && (pageParams(entry).leagueId ?? Config.leagueId) === home.leagueId;
  }
  return entry.name === Routes.LeagueGroupHomeStack && pageParams(entry).leagueGroupId === home.leagueGroupId;
}

/** The main stack's step after a completion: back to the home under the wizard when it is the one named, else the home in the wizard's place. */
export function completionHomeAction(home: CompletionHome, main?: { index: number; routes: readonly Entry[] }) {
  if (main && isHome(main.routes[main.index - 1], home)) return StackActions.pop();
  return home.type === 'league'
    ? StackActions.replace(Routes.LeagueHomeStack, { screen: Routes.LeagueHome, params: { leagueId: home.leagueId } })
    : StackActions.replace(Routes.LeagueGroupHomeStack, {
        screen: Routes.LeagueGroupHome,
        params: { leagueGroupId: home.leagueGroupId },
      });
}

/** What the review says when this league season's membership was made earlier with other answers than those now shown. */
function useMadeMembershipNotice(progress: MembershipProgress): string | null {
  const record = useAppSelector((state) => state.registrationState);
  // a failed completion may learn of one made before: the failure dialog draws the page again
  useAppSelector((state) => state.editState.onSaveFailed);
  const made = membershipMadeOtherwise(progress, record);
  const leagueId = record.memberLeagueId ?? null;
  const league = useGetLeagueQuery(made && leagueId !== null ? { leagueId } : skipToken);
  const group = useGetLeagueGroupQuery(made?.leagueGroupId != null ? { leagueGroupId: made.leagueGroupId } : skipToken);
  const roster = useGetLeagueRosterQuery(made?.leagueRosterId != null ? { leagueRosterId: made.leagueRosterId } : skipToken);
  if (!made) return null;
  const parts = [
    reviewMemberTypeLabel(league.data, made.memberTypeId),
    made.leagueGroupId != null ? group.data?.name : '',
    made.leagueRosterId != null ? (roster.data?.rosterGender?.name ?? roster.data?.name) : '',
  ].filter(Boolean);
  const what = parts.length > 0 ? `: ${parts.join(', ')}` : '';
  return `Your membership of this league season was already made${what}. Completing finishes on it as it was made; the answers changed since are not sent.`;
}

/** The membership's review and completion; the league or league group home then takes the wizard's place. */
export default function AccountRegisterMembershipFinalizeScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.identity.userId);
  // a retry goes on from the call that failed, and a new opening from what an earlier one achieved
  const [progress] = useState(() => membershipProgressFor(userId));
  const notice = useMadeMembershipNotice(progress);

  const onComplete = async (league: League | null) => {
    // the season and the home come from the league record: nothing starts before it is held
    if (!league) return;
    const home = await dispatch(completeMembership(league, progress));
    if (!home) return;
    // the wizard is one route of the main stack: the home takes that route's place, or is the one under it
    const main = (navigation as unknown as NavigationProp<ParamListBase>).getParent<NavigationProp<ParamListBase>>(MAIN_STACK_ID);
    moveIfInFront(navigation, () => (main ?? navigation).dispatch(completionHomeAction(home, main?.getState())));
  };

  return <RegistrationReviewComponent mode="membership" notice={notice} onComplete={onComplete} />;
}
