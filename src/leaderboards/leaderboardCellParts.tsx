// What the cells of the leaderboard tables share: the row types, the picture size and the default picture.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FormImageComponent } from '../shell/components';
import { Images } from '../shell/styles/Images';
import type { AppTheme } from '../core/theme';
import { moderateScale } from '../shell/styles/moderateScale';
import type { OrientationType } from '../platform/orientationWatch';

export type Row = Record<string, any>;
export type RoundOption = { roundNumber: number; eventRoundId: number };
export type Colors = AppTheme['colors'];

export const isLandscape = (o: OrientationType | undefined) => o === 'landscapeLeft' || o === 'landscapeRight';
export const IMAGE = moderateScale(20);
export const light = { fontWeight: '300' as const };

export const defaultPicture = () => (
  <View style={styles.defaultBox}>
    <FormImageComponent image={Images.member.default_user_pic} height={IMAGE} />
  </View>
);
export const hasPath = (image: Row | null | undefined) => Boolean(image && image.path);

/** What a header row asks: the round shown, the rounds of the event and the phone's orientation. */
export interface HeaderArgs {
  eventRoundId: number | null | undefined;
  roundOptions: readonly RoundOption[];
  orientation?: OrientationType;
}

const styles = StyleSheet.create({
  defaultBox: { width: IMAGE, height: IMAGE },
});
