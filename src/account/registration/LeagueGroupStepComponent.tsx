/*
 * Asks for the member's group within the league chosen earlier in the wizard, then sends them on
 * by member type. The league id, member type and group id come from the registration slice, and
 * both queries wait for the league id. A pick is written to the slice and comes back through the
 * selector. If no group was held before, it also raises a flag, and the effect then moves on
 * without a press of Next. A step opened with a group already held leaves the flag down, so Next
 * moves it on.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import React, { useEffect, useState } from 'react';

import { useGetLeagueGroupsQuery, useGetLeagueQuery } from '../../api/leagueApi';
import { MemberTypes } from '../../core/constants/leagueConstants';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import RegistrationChoiceListComponent from './RegistrationChoiceListComponent';
import RegistrationSearchComponent from './RegistrationSearchComponent';
import RegistrationStepHeadingComponent from './RegistrationStepHeadingComponent';
import RegistrationStepPageComponent, { missingAnswer } from './RegistrationStepPageComponent';
import { groupNoun, groupPlural, searchByTexts } from './registrationTexts';
import { ROSTER_CHOICE_CLEARED, writeRegistrationByUser } from './registrationWrite';
import type { WizardNavigation, WizardRoutes } from './wizardRoutes';
import { failedReadsRetry, settledFailure } from '../../shell/components/failedReads';

/**
 * Null covers a missing type and one with no step after the group; goOn then stays on the page.
 * memberTypeNextRoute sends the same three types to the same steps when a league has no groups, so
 * keep the two in line.
 */
export function leagueGroupNextRoute(wizard: WizardRoutes, memberTypeId: number | null | undefined): string | null {
  if (memberTypeId === MemberTypes.Golfer) return wizard.roster;
  if (memberTypeId === MemberTypes.Coach) return wizard.rosters;
  if (memberTypeId === MemberTypes.AthleticDirector) return wizard.finalize;
  return null;
}

/** The home league group (school, club) of a golfer, coach or group administrator. */
export default function LeagueGroupStepComponent({ wizard, navigation }: { wizard: WizardRoutes; navigation: WizardNavigation }) {
  const dispatch = useAppDispatch();
  // Undefined is folded into null here, so the strict null tests below cover an unanswered
  // question in either form.
  const memberLeagueId = useAppSelector((state) => state.registrationState.memberLeagueId ?? null);
  const memberTypeId = useAppSelector((state) => state.registrationState.memberTypeId ?? null);
  const memberLeagueGroupId = useAppSelector((state) => state.registrationState.memberLeagueGroupId ?? null);
  const league = useGetLeagueQuery(memberLeagueId === null ? skipToken : { leagueId: memberLeagueId });
  const groups = useGetLeagueGroupsQuery(memberLeagueId === null ? skipToken : { leagueId: memberLeagueId });
  const [search, setSearch] = useState('');
  const [autoAdvance, setAutoAdvance] = useState(false);

  const goOn = () => {
    const next = leagueGroupNextRoute(wizard, memberTypeId);
    if (next) navigation.navigate(next);
  };

  // Both conditions are needed: the flag tells a fresh pick from a group already in the slice when
  // the step opens, and the id shows that the pick has been written.
  useEffect(() => {
    if (autoAdvance && memberLeagueGroupId !== null) goOn();
    // runs when the pick or the flag changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoAdvance, memberLeagueGroupId]);

  // Pressing the chosen group again returns before the write, so the roster answers are not
  // cleared for nothing. For another group the clearing values are spread first, which lets the
  // new id stand whatever keys they hold.
  const onChoose = (id: number) => {
    if (id === memberLeagueGroupId) return;
    const first = memberLeagueGroupId === null;
    dispatch(writeRegistrationByUser({ ...ROSTER_CHOICE_CLEARED, memberLeagueGroupId: id }));
    if (first) setAutoAdvance(true);
  };

  const typeWord = league.data?.leagueDefault?.leagueGroupType ?? '';
  const singular = groupNoun(league.data);
  // Null means the groups have not arrived and keeps the page loading. A search that matches
  // nothing gives an empty array, which is truthy, so the page shows the empty text instead.
  const shown = groups.data ? searchByTexts(groups.data, search, (group) => [group.name, group.mascot]) : null;
  return (
    <RegistrationStepPageComponent
      loading={!league.data || !shown}
      failure={memberLeagueId === null ? missingAnswer('league') : settledFailure(league, groups)}
      onRetry={failedReadsRetry(settledFailure(league, groups), [league, groups])}
      saveEnabled={memberLeagueGroupId !== null}
      onNext={goOn}
    >
      <RegistrationStepHeadingComponent title={singular} text={`Please select your home ${singular.toLowerCase()}.`} />
      <RegistrationSearchComponent placeholder={`Search ${typeWord}`} value={search} onChange={setSearch} />
      <RegistrationChoiceListComponent
        groupName={singular}
        withImages
        choices={(shown ?? []).map((group) => ({ id: group.id, title: group.name, subtitle: group.mascot, image: group.image }))}
        chosenId={memberLeagueGroupId}
        onChoose={onChoose}
        pickMovesOn
        emptyText={`No ${groupPlural(league.data).toLowerCase()} match your search`}
      />
    </RegistrationStepPageComponent>
  );
}
