/*
 * Asks in which role the person joins the league and picks the next step from that role and from
 * whether the league has groups. The type lives in the registration slice, while the league record
 * comes from a query that waits for the league id. A first pick raises a flag and the effect
 * navigates; after a changed pick the person presses Next. Both ways ask memberTypeNextRoute, and
 * neither moves before the league record is there.
 */
import React, { useEffect, useState } from 'react';

import { useGetLeagueQuery } from '../../api/leagueApi';
import type { League } from '../../api/models/league';
import { MemberTypes } from '../../core/constants/leagueConstants';
import { skipToken } from '@reduxjs/toolkit/query';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import RegistrationChoiceListComponent from './RegistrationChoiceListComponent';
import LeagueHeaderComponent from '../../shared/headers/LeagueHeaderComponent';
import RegistrationStepHeadingComponent from './RegistrationStepHeadingComponent';
import RegistrationStepPageComponent, { missingAnswer } from './RegistrationStepPageComponent';
import { leagueHasGroups, memberTypeChoices } from './registrationTexts';
import { GROUP_MEMBER_TYPES, memberTypeChangeClears, writeRegistrationByUser } from './registrationWrite';
import type { WizardNavigation, WizardRoutes } from './wizardRoutes';
import { failedReadsRetry, settledFailure } from '../../shell/components/failedReads';

/**
 * Serves as both the visible heading and the name of the choice group, so the two stay the same.
 */
const MEMBER_TYPE_HEADING = 'League Member Type';

/** Where the wizard goes after the member type; null: nowhere (an unknown type). */
export function memberTypeNextRoute(wizard: WizardRoutes, league: League | null | undefined, memberTypeId: number | null | undefined): string | null {
  // With groups, the types in GROUP_MEMBER_TYPES choose their group first, and a spectator has
  // nothing more to choose. A golfer, if listed there, goes to wizard.leagueGroup here but
  // straight to wizard.roster in a league without groups.
  if (leagueHasGroups(league)) {
    if (memberTypeId != null && GROUP_MEMBER_TYPES.includes(memberTypeId)) return wizard.leagueGroup;
    return memberTypeId === MemberTypes.Spectator ? wizard.finalize : null;
  }
  if (memberTypeId === MemberTypes.Golfer) return wizard.roster;
  if (memberTypeId === MemberTypes.Coach) return wizard.rosters;
  if (memberTypeId === MemberTypes.AthleticDirector || memberTypeId === MemberTypes.Spectator) return wizard.finalize;
  return null;
}

/** The role in which the person joins the league; the next step depends on it and on the league's groups. */
export default function LeagueMemberTypeStepComponent({ wizard, navigation }: { wizard: WizardRoutes; navigation: WizardNavigation }) {
  const dispatch = useAppDispatch();
  const memberLeagueId = useAppSelector((state) => state.registrationState.memberLeagueId ?? null);
  const memberTypeId = useAppSelector((state) => state.registrationState.memberTypeId ?? null);
  const league = useGetLeagueQuery(memberLeagueId === null ? skipToken : { leagueId: memberLeagueId });
  const [autoAdvance, setAutoAdvance] = useState(false);
  // Null until the league record arrives; loading, the header, Next and both ways of moving on
  // depend on it.
  const held = league.data ?? null;

  const goOn = () => {
    // without the league record the route cannot tell whether the league has groups
    if (!held) return;
    const next = memberTypeNextRoute(wizard, held, memberTypeId);
    if (next) navigation.navigate(next);
  };

  // The effect runs after the render that holds the new type, so the route is worked out from the
  // pick just made. Navigating inside onChoose would still see the type from before it.
  useEffect(() => {
    if (!autoAdvance || memberTypeId === null || !held) return;
    const next = memberTypeNextRoute(wizard, held, memberTypeId);
    if (next) navigation.navigate(next);
    // runs when the pick or the flag changes, not when the navigation object does
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoAdvance, memberTypeId]);

  // With no type held, picking one sets first to true and the wizard moves on by itself. With one
  // held, first is false and the flag is lowered, so a person who came back to change the answer
  // stays here until Next.
  const onChoose = (id: number) => {
    const first = memberTypeId === null;
    // Pressing the same type again clears nothing. Another type drops the answers that
    // memberTypeChangeClears names for it, in the same write as the new id, so the slice does not
    // hold the new type beside them in between.
    const cleared = id === memberTypeId ? {} : memberTypeChangeClears(id);
    dispatch(writeRegistrationByUser({ ...cleared, memberTypeId: id }));
    setAutoAdvance(first);
  };

  return (
    <RegistrationStepPageComponent
      loading={!held}
      failure={memberLeagueId === null ? missingAnswer('league') : settledFailure(league)}
      onRetry={failedReadsRetry(settledFailure(league), [league])}
      saveEnabled={memberTypeId !== null && held !== null}
      onNext={goOn}
    >
      {held ? <LeagueHeaderComponent league={held} showCondensed hideFavorites /> : null}
      <RegistrationStepHeadingComponent
        title={MEMBER_TYPE_HEADING}
        text="To give you the best possible experience, we need to know your member type. Please select your member type from the list below."
      />
      <RegistrationChoiceListComponent
        groupName={MEMBER_TYPE_HEADING}
        choices={memberTypeChoices(held).map((choice) => ({ id: choice.id, title: choice.name, subtitle: choice.description }))}
        chosenId={memberTypeId}
        onChoose={onChoose}
        pickMovesOn
        emptyText="No leagues match your search"
      />
    </RegistrationStepPageComponent>
  );
}
