/*
 * Shows the ranking filters of the league held in the store, with a Done button in the header that
 * goes back. Done saves nothing itself and only leaves the page. While the store has no current
 * league, the page stays empty.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { ScrollView } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import { Styles } from '../shell/styles/Styles';
import LeagueRankingsFilterComponent from './filters/LeagueRankingsFilterComponent';

type LeagueRankingsFilterScreenProps = StackScreenProps<MainStackParamList, typeof Routes.LeagueRankingsFilter>;

/** The league ranking filters on a page of their own; the choices are kept in the ranking state. */
export default function LeagueRankingsFilterScreen({ navigation }: LeagueRankingsFilterScreenProps) {
  const { colors } = useAppTheme();
  const league = useAppSelector((state) => state.leagueState.currentLeague);

  // Set in an effect because it changes the navigator's state, which must not happen during a
  // render. It runs again when the theme's colour changes, or the button would keep the old one.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Button textColor={colors.onPrimary} onPress={() => navigation.goBack()}>
          Done
        </Button>
      ),
    });
  }, [navigation, colors.onPrimary]);

  // The provider has to enclose the filters: bottom-sheet modals opened below it depend on its
  // context.
  return (
    <LayoutContainer>
      <BottomSheetModalProvider>
        <ScrollView style={[Styles.pageScrollView, { backgroundColor: colors.background }]}>
          {league ? <LeagueRankingsFilterComponent league={league} /> : null}
        </ScrollView>
      </BottomSheetModalProvider>
    </LayoutContainer>
  );
}
