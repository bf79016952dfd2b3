/*
 * Loads the leagues, narrows them by the search text and writes the picked one to the registration
 * record. The chosen league lives in the store and the search text in the screen, so a pick
 * outlasts the screen while a search does not. A first pick moves straight on to the member type
 * step; with a league already recorded, the page's next button does that.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';

import { useGetLeaguesQuery } from '../api/leagueApi';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import type { AccountLoginStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import RegistrationChoiceListComponent from './registration/RegistrationChoiceListComponent';
import RegistrationSearchComponent from './registration/RegistrationSearchComponent';
import RegistrationStepHeadingComponent from './registration/RegistrationStepHeadingComponent';
import RegistrationStepPageComponent from './registration/RegistrationStepPageComponent';
import { searchByTexts } from './registration/registrationTexts';
import { ROSTER_CHOICE_CLEARED, writeRegistrationByUser } from './registration/registrationWrite';
import { failedReadsRetry, settledFailure } from '../shell/components/failedReads';

type Props = StackScreenProps<AccountLoginStackParamList, typeof Routes.AccountRegisterLeague>;

const LEAGUES_HEADING = 'Ostrel Leagues';

/** The pick of a league from all of the service's leagues. */
export default function AccountRegisterLeagueScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const memberLeagueId = useAppSelector((state) => state.registrationState.memberLeagueId ?? null);
  const leagues = useGetLeaguesQuery({});
  const [search, setSearch] = useState('');
  // Stays null until the leagues have arrived, which the page shows as loading; a search without
  // matches gives an empty list instead and so the empty text. Name and tagline are both searched.
  const shown = leagues.data ? searchByTexts(leagues.data, search, (league) => [league.name, league.tagline]) : null;

  const onChoose = (leagueId: number) => {
    // Taken from the value of this render, before the write below, so it tells whether the record
    // had no league when the press came.
    const first = memberLeagueId === null;
    // another league makes the later answers about rosters and claims stale
    const cleared = leagueId === memberLeagueId ? {} : { ...ROSTER_CHOICE_CLEARED, memberLeagueGroupId: null };
    // With league 5 recorded, picking 8 resets the roster choice and the league group and stores
    // 8; picking 5 again writes just the 5 and keeps the later answers.
    dispatch(writeRegistrationByUser({ ...cleared, memberLeagueId: leagueId }));
    if (first) navigation.navigate(Routes.AccountRegisterLeagueMemberType);
  };

  return (
    <RegistrationStepPageComponent
      loading={!shown}
      failure={settledFailure(leagues)}
      onRetry={failedReadsRetry(settledFailure(leagues), [leagues])}
      saveEnabled={memberLeagueId !== null}
      onNext={() => navigation.navigate(Routes.AccountRegisterLeagueMemberType)}
      header={<RegistrationStepHeadingComponent title={LEAGUES_HEADING} text="Please select your Ostrel league." />}
    >
      <RegistrationSearchComponent placeholder="Search Leagues" value={search} onChange={setSearch} />
      <RegistrationChoiceListComponent
        groupName={LEAGUES_HEADING}
        withImages
        choices={(shown ?? []).map((league) => ({ id: league.id, title: league.name, subtitle: league.tagline, image: league.image }))}
        chosenId={memberLeagueId}
        onChoose={onChoose}
        pickMovesOn
        emptyText="No leagues match your search"
      />
    </RegistrationStepPageComponent>
  );
}
