import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { moderateScaleOn } from '../shell/styles/moderateScale';
import { windowSheet } from '../shell/styles/windowSheet';
import { LeaderboardHeaderBannerSizeConstant } from './leaderboardStyles';
import type { SponsorBannerTurn } from './useSponsorBanner';

export interface EventLeaderboardBannerComponentProps {
  turn: SponsorBannerTurn;
  /** Beside the chips in a row (a turned phone) instead of in a band of its own above them. */
  beside?: boolean;
}

// the sponsor's picture is this high in either place
const PICTURE_HEIGHT = 45;
const SIDE_MARGIN = 10;
/** The least room the sponsor beside the chips keeps, with its margins: a square picture's. */
export const BANNER_BESIDE_LEAST_WIDTH = PICTURE_HEIGHT + 2 * SIDE_MARGIN;

/**
 * The sponsor on show over the leaderboard, at the sizes of the window now shown: the leaderboard draws again as
 * the window's shorter side changes.
 */
export default function EventLeaderboardBannerComponent({ turn, beside = false }: EventLeaderboardBannerComponentProps) {
  if (turn.address === '') return null;
  const styles = bannerSheet();
  return (
    // one picture named once for a reader: the box, not the browser's image drawn inside it
    <View style={beside ? styles.besideBox : styles.box} testID="leaderboard-banner" accessible role="img" aria-label={turn.name}>
      <Image testID={`leaderboard-banner-${turn.position}`} source={{ uri: turn.address }} resizeMode="contain" style={styles.picture} />
    </View>
  );
}

const bannerSheet = windowSheet((shortSide) => {
  const scale = (size: number) => moderateScaleOn(shortSide, size);
  return StyleSheet.create({
    box: { height: scale(LeaderboardHeaderBannerSizeConstant), marginHorizontal: scale(SIDE_MARGIN), alignItems: 'center', justifyContent: 'center' },
    besideBox: { flex: 1, height: scale(PICTURE_HEIGHT), marginHorizontal: scale(SIDE_MARGIN), marginTop: scale(5) },
    picture: { height: scale(PICTURE_HEIGHT), width: '100%' },
  });
});
