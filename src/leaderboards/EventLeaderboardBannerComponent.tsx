import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { moderateScale } from '../shell/styles/moderateScale';
import { LeaderboardHeaderBannerSizeConstant } from './leaderboardStyles';
import type { SponsorBannerTurn } from './useSponsorBanner';

export interface EventLeaderboardBannerComponentProps {
  turn: SponsorBannerTurn;
  /** Beside the chips in a row (a turned phone) instead of in a band of its own above them. */
  beside?: boolean;
}

// the sponsor's picture is this high in either place
const PICTURE_HEIGHT = 45;

/** The sponsor on show over the leaderboard. */
export default function EventLeaderboardBannerComponent({ turn, beside = false }: EventLeaderboardBannerComponentProps) {
  if (turn.address === '') return null;
  return (
    // one picture named once for a reader: the box, not the browser's image drawn inside it
    <View style={beside ? styles.besideBox : styles.box} testID="leaderboard-banner" accessible role="img" aria-label={turn.name}>
      <Image testID={`leaderboard-banner-${turn.position}`} source={{ uri: turn.address }} resizeMode="contain" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: moderateScale(LeaderboardHeaderBannerSizeConstant), marginHorizontal: moderateScale(10), alignItems: 'center', justifyContent: 'center' },
  besideBox: { flex: 1, height: moderateScale(PICTURE_HEIGHT), marginHorizontal: moderateScale(10), marginTop: moderateScale(5) },
  picture: { height: moderateScale(PICTURE_HEIGHT), width: '100%' },
});
