/*
 * Draws a notice that points a league's members to the national rankings, once two reads have
 * come: the league, for its name, and the all-leagues app's version record, which the store link
 * needs. The loading bar, the failure with its retry and the notice each follow from the state of
 * those reads, so an earlier answer can stay on screen beside a failed new read. Both links ask
 * whether their target can be opened before they open it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import ProgressBar from '../shell/components/LoadingBarComponent';

import { useGetLeagueApplicationVersionQuery } from '../api/leagueDefaultsApi';
import { useGetLeagueQuery } from '../api/leagueApi';
import { ALL_LEAGUES_ID, Config } from '../core/config/appConfig';
import { useAppTheme } from '../core/theme';
import ReadFailureRetryComponent from '../shell/components/ReadFailureRetryComponent';
import TextLinkComponent from '../shell/components/TextLinkComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { LeagueApplicationVersionUtils } from '../shell/versionCheck/LeagueApplicationVersionUtils';
import { PRODUCT_WEB_SITE } from './productWebSite';
import RankingsHeaderComponent from './RankingsHeaderComponent';

type LeagueNationalRankingsScreenProps = StackScreenProps<MainStackParamList, typeof Routes.LeagueNationalRankings>;

/** Opens the web site only when the platform says it can. */
export async function openProductWebSite(): Promise<void> {
  // Both calls are awaited inside the try so that a rejection of either ends in the catch; the
  // link drops the promise, so nothing else would handle it.
  try {
    if (await Linking.canOpenURL(PRODUCT_WEB_SITE.address)) await Linking.openURL(PRODUCT_WEB_SITE.address);
  } catch {
    // the address could not be opened here; the link does nothing
  }
}

/** In a league's own build: where the national rankings are, with links to the all-leagues app and the web site. */
export default function LeagueNationalRankingsScreen({ route }: LeagueNationalRankingsScreenProps) {
  const { colors } = useAppTheme();
  // The route's league comes first, then the build's own, then the all-leagues id. `??` passes
  // over null and undefined only, so an id of 0 would be kept.
  const leagueId = route.params?.leagueId ?? Config.leagueId ?? ALL_LEAGUES_ID;
  const league = useGetLeagueQuery({ leagueId });
  // Asked for the all-leagues id whatever league is shown, since the link leads to that app.
  const storeRecord = useGetLeagueApplicationVersionQuery({ leagueId: ALL_LEAGUES_ID });

  // Uses the record held by the render that drew the link, and the link is drawn only when both
  // reads have data.
  const getApp = async () => {
    if (await LeagueApplicationVersionUtils.canOpenLeagueApplicationStoreAsync(storeRecord.data)) {
      await LeagueApplicationVersionUtils.launchLeagueApplicationStoreAsync(storeRecord.data);
    }
  };

  // a read asked again keeps its last error while it is under way: only a settled failure shows
  const failed = [league, storeRecord].filter((read) => read.isError);
  // Repeats just the reads that failed, so one that succeeded is not asked again. When both
  // failed, the league's error is the one shown, being first in the list, but both are asked.
  const retry = () => failed.forEach((read) => void read.refetch());

  const link = [Styles.body1Medium, styles.link, { color: colors.primary }];
  return (
    <LayoutContainer>
      <ScrollView style={[Styles.pageScrollView, { backgroundColor: colors.background }]}>
        <RankingsHeaderComponent />
        {league.isFetching || storeRecord.isFetching ? <ProgressBar accessibilityLabel="Loading rankings" indeterminate color={colors.primary} /> : null}
        <ReadFailureRetryComponent error={failed[0]?.error} onRetry={retry} />
        {league.data && storeRecord.data ? (
          <View testID="national-rankings-pointer" style={[styles.card, { backgroundColor: colors.surface }]}>
            <Text style={[Styles.body1, { color: colors.onSurface }]}>
              {`The Ostrel national rankings are accessible on the Ostrel app or ${PRODUCT_WEB_SITE.name}. Your ${league.data.name} login works on the Ostrel app and ${PRODUCT_WEB_SITE.name}.`}
            </Text>
            <View style={styles.links}>
              <TextLinkComponent style={link} onPress={() => void getApp()}>
                Get the Ostrel App
              </TextLinkComponent>
              <TextLinkComponent style={link} onPress={() => void openProductWebSite()}>
                {`Go to ${PRODUCT_WEB_SITE.name}`}
              </TextLinkComponent>
            </View>
          </View>
        ) : null}
      </ScrollView>
    </LayoutContainer>
  );
}

/**
 * Built once when the module loads, so the scaled sizes do not change afterwards.
 */
const styles = StyleSheet.create({
  card: { margin: moderateScale(10), padding: moderateScale(12) },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: moderateScale(12) },
  link: { textDecorationLine: 'underline' },
});
