import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { IdentityRoles } from '../core/constants/textConstants';
import {
  forgetUnfinishedSignUp,
  readUnfinishedSignUps,
  unfinishedSignUpClaimed,
  unfinishedSignUpsKnown,
  watchUnfinishedSignUps,
} from '../core/session/unfinishedSignUp';
import { checkIdentityRole } from '../core/slices/identitySlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import {
  membershipCompleteUrl,
  membershipDecision,
  membershipWizardRoute,
  prepareMembershipRegistration,
  signUpNoteOutlived,
} from '../shared/membership/membershipGate';

export interface LeagueMembershipComponentProps {
  leagueId: number;
  /** 0 for a league's home; a group's id makes the wizard end at that group's home. */
  leagueGroupId: number;
  navigation: NavigationProp<ParamListBase>;
  onMembershipConfirmed: (confirmed: boolean) => void;
}

/** How long the home waits for the phone's store to say whether the member's sign-up was cut off. */
export const SIGN_UP_NOTE_WAIT_MS = 1500;

/**
 * Whether the signed-in account's sign-up in the league was cut off; 'reading' until the run's read has answered,
 * for a bounded time: a store that is slow to answer lets the home open as if nothing were noted, and an answer
 * after that lays no wizard over the home the member is using (the next start offers it).
 */
function useSignUpUnfinished(userId: number, leagueId: number): boolean | 'claimed' | 'reading' {
  const entries = useSyncExternalStore(watchUnfinishedSignUps, unfinishedSignUpsKnown);
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  useEffect(() => {
    if (entries !== undefined) return undefined;
    // mostly read at start already; a log-in without a stored session reads it here
    void readUnfinishedSignUps();
    const timer = setTimeout(() => setWaitedLongEnough(true), SIGN_UP_NOTE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [entries]);
  if (waitedLongEnough) return false;
  if (entries === undefined) return 'reading';
  if (entries[userId] !== leagueId) return false;
  return unfinishedSignUpClaimed(userId) ? 'claimed' : true;
}

/**
 * Replaces the entry that holds the home in the stack above its drawer: a page opened over the home meanwhile (the
 * phone prompt) stays in front, where an untargeted replace would take that page's place instead.
 */
function replaceOwnEntry(navigation: NavigationProp<ParamListBase>, action: ReturnType<typeof StackActions.replace>) {
  const host = navigation.getParent<NavigationProp<ParamListBase>>();
  const hostState = host?.getState();
  if (host && hostState?.type === 'stack') host.dispatch({ ...action, target: hostState.key });
  else navigation.dispatch(action);
}

/**
 * The gate of a league's home: once the league defaults and the member's memberships are in, it confirms
 * the page, or replaces it with the membership wizard when the league requires a membership the member lacks; when
 * the member's own sign-up in it was cut off before its league placement was written, it opens the page and lays
 * the wizard over it.
 */
export default function LeagueMembershipComponent({ leagueId, leagueGroupId, navigation, onMembershipConfirmed }: LeagueMembershipComponentProps) {
  const dispatch = useAppDispatch();
  const leagueDefaults = useAppSelector((state) => state.leagueState.leagueDefaults);
  const memberships = useAppSelector((state) => state.identity.memberships);
  const roles = useAppSelector((state) => state.identity.roles);
  const userId = useAppSelector((state) => state.identity.userId);
  const signUpUnfinished = useSignUpUnfinished(userId, leagueId);
  // the wizard offered over the home: 'offered' until it is in front, 'in front' until the home is back in front
  const offered = useRef<'no' | 'offered' | 'in front'>('no');

  useEffect(() => {
    const blurred = navigation.addListener('blur', () => {
      if (offered.current === 'offered') offered.current = 'in front';
    });
    const focused = navigation.addListener('focus', () => {
      // the home's own first focus, at a start, may come after the offer: only a return counts
      if (offered.current !== 'in front') return;
      offered.current = 'no';
      // back from the offered wizard: the member has cancelled what his sign-up left, and is not asked again
      void forgetUnfinishedSignUp(userId, leagueId);
    });
    return () => {
      blurred();
      focused();
    };
  }, [navigation, userId, leagueId]);

  useEffect(() => {
    const isAdministrator = dispatch(checkIdentityRole(IdentityRoles.administrator));
    const facts = { leagueId, leagueDefaults, memberships, isAdministrator, signUpUnfinished };
    const decision = membershipDecision(facts);
    if (decision === 'waiting') return;
    if (signUpNoteOutlived(facts, decision)) void forgetUnfinishedSignUp(userId, leagueId);
    if (decision === 'open') {
      onMembershipConfirmed(true);
      return;
    }
    // the home stays mounted under the wizard it offered: a later change of the session's facts leaves that as it is
    if (decision === 'offer wizard' && offered.current !== 'no') return;
    prepareMembershipRegistration(dispatch, leagueId, membershipCompleteUrl(leagueId, leagueGroupId));
    const wizard = membershipWizardRoute(leagueId);
    if (decision === 'offer wizard') {
      // over the open home, which the wizard's back arrow, the back key and the browser's Back return to
      onMembershipConfirmed(true);
      // a page opened over the home meanwhile (the phone prompt) has it out of front already
      offered.current = navigation.isFocused() ? 'offered' : 'in front';
      // At a start the home draws in the navigators' first commit, whose state the browser history records only
      // after this effect: opened at once, the wizard would be the start's one entry, from which the browser's Back
      // leaves the app. Opened once that commit's effects have run, it is an entry of its own over the home's.
      void Promise.resolve().then(() => navigation.navigate(wizard.name, wizard.params));
      return;
    }
    onMembershipConfirmed(false);
    replaceOwnEntry(navigation, StackActions.replace(wizard.name, wizard.params));
    // runs again only when the session's facts or the league change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leagueId, leagueGroupId, leagueDefaults, memberships, roles, signUpUnfinished]);

  return null;
}
