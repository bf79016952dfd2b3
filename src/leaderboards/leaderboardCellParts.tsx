// What the cells of the leaderboard tables share: the row types, the picture size and the default picture, the
// line heights of the name cells and the picture cell of the golfer and team rows.
import React from 'react';
import { Asset } from 'expo-asset';
import { type ImageSourcePropType, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { Config } from '../core/config/appConfig';
import { FormImageComponent, formImageAddress, type FormImage, FormTableItemComponent } from '../shell/components';
import { isImageRef } from '../shell/components/formImageAddress';
import { Images } from '../shell/styles/Images';
import type { AppTheme } from '../core/theme';
import { moderateScaleOn } from '../shell/styles/moderateScale';
import { windowSheet } from '../shell/styles/windowSheet';
import type { OrientationType } from '../platform/orientationWatch';
import { readerTable } from '../platform/readerTable';
import { EventLeaderboardStyles as S } from './leaderboardStyles';

export type Row = Record<string, any>;
export type RoundOption = { roundNumber: number; eventRoundId: number };
export type Colors = AppTheme['colors'];

export const isLandscape = (o: OrientationType | undefined) => o === 'landscapeLeft' || o === 'landscapeRight';
export const light = { fontWeight: '300' as const };

// Text sizes scale as the shared text styles scale them, on the window now shown; a line is as high as the font's
// own line, rounded as the browser rounds it, so that wrapped lines stand as close as single ones.
const FONT_LINE_FACTOR = 1.21;
/** The line heights of the name cells' texts on the window now shown. */
export const lineStyles = windowSheet((shortSide) => {
  const lineOf = (size: number) => Math.round(moderateScaleOn(shortSide, size, 0.25) * FONT_LINE_FACTOR);
  return StyleSheet.create({ name: { lineHeight: lineOf(12) }, caption: { lineHeight: lineOf(10.4) } });
});

/**
 * The pictures' sizes on the window now shown, read as a row draws: the rows draw again as the table's columns
 * change with the window's shorter side.
 */
const pictureSheet = windowSheet((shortSide) => {
  const side = moderateScaleOn(shortSide, 20);
  const styles = StyleSheet.create({
    defaultBox: { width: side, height: side },
    side: { width: side, height: side, borderRadius: side },
  });
  // The picture stands in the middle of its column: one style for each width the column takes.
  const places = new Map<number, ViewStyle>();
  const placeIn = (column: number): ViewStyle => {
    let place = places.get(column);
    if (!place) {
      place = StyleSheet.create({ place: { marginHorizontal: Math.max(0, column - side) / 2, flexShrink: 0 } }).place;
      places.set(column, place);
    }
    return place;
  };
  return { side, column: moderateScaleOn(shortSide, 30), styles, placeIn };
});

/** The side of a row's picture on the window now shown. */
export const pictureSide = () => pictureSheet().side;

export const defaultPicture = () => {
  const { side, styles } = pictureSheet();
  return (
    <View style={styles.defaultBox}>
      <FormImageComponent image={Images.member.default_user_pic} height={side} />
    </View>
  );
};
export const hasPath = (image: Row | null | undefined) => Boolean(image && image.path);

const isBundled = (image: FormImage | null | undefined): image is ImageSourcePropType =>
  image !== undefined && image !== null && typeof image !== 'string' && !isImageRef(image);

/**
 * The picture cell of a golfer's or a team's row; no picture shows the default one. In the browser the cell is
 * one round box with the picture component's shadow that shows the picture as its background: a long table
 * mounts hundreds of them while it scrolls, and the browser's image element watches its own size, measuring
 * the page each time one mounts. A phone keeps the picture component in its cell, which `held` keeps at its
 * column's width beside a long name (the browser's box never gives up its width). `column` is the width the
 * table's picture column takes on the window now shown, in which the picture stands in the middle.
 */
export function pictureCell(image: FormImage | null, held: ViewStyle | null = null, column: ViewStyle | null = null) {
  const sheet = pictureSheet();
  if (Platform.OS !== 'web') {
    return (
      <FormTableItemComponent style={[S.TableImageStyle, held, column]} {...readerTable.silentCell()}>
        {image ? <FormImageComponent image={image} height={sheet.side} /> : defaultPicture()}
      </FormTableItemComponent>
    );
  }
  const shown = image ?? Images.member.default_user_pic;
  const bundled = isBundled(shown);
  const address = bundled ? Asset.fromModule(shown as number).uri : formImageAddress(shown, Config.imageBaseUrl);
  const place = sheet.placeIn(typeof column?.width === 'number' ? column.width : sheet.column);
  if (address === '') return <View testID="form-image-placeholder" style={[sheet.styles.side, place]} {...readerTable.silentCell()} />;
  const picture = {
    backgroundImage: `url("${address.replace(/["\\\n]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`,
    backgroundSize: bundled ? 'contain' : 'cover',
  } as ViewStyle;
  return (
    <View
      testID={bundled ? 'form-image-bundled' : 'form-image-remote'}
      style={[sheet.styles.side, place, styles.web, picture]}
      {...readerTable.silentCell()}
    />
  );
}

/** What a header row asks: the round shown, the rounds of the event and the phone's orientation. */
export interface HeaderArgs {
  eventRoundId: number | null | undefined;
  roundOptions: readonly RoundOption[];
  orientation?: OrientationType;
  /** the row the header bar stands in, counted over its table's rows; the first when not given */
  rowIndex?: number;
}

const styles = StyleSheet.create({
  // the picture component's round shadow, the picture drawn as the cell's background
  web: { boxShadow: '0px 10px 3px rgba(0, 0, 0, 0.2)', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as ViewStyle,
});
