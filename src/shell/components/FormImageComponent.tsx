import React from 'react';
import { Image, type ImageSourcePropType, Platform, View, type ViewStyle } from 'react-native';

import { Config } from '../../core/config/appConfig';
import { type FormImage, formImageAddress, isImageRef } from './formImageAddress';
import { lazySheet } from '../styles/lazySheet';

export interface FormImageComponentProps {
  image?: FormImage | null;
  /** The side of the square picture, in points. */
  height: number;
}

const roundShadow: ViewStyle = Platform.select<ViewStyle>({
  web: { boxShadow: '0px 10px 3px rgba(0, 0, 0, 0.2)' },
  default: { shadowOffset: { width: 0, height: 10 }, shadowOpacity: 0.2, shadowRadius: 3 },
});

const isBundled = (image: FormImage | null | undefined): image is ImageSourcePropType =>
  image !== undefined && image !== null && typeof image !== 'string' && !isImageRef(image);

/**
 * The round picture of a member, league, club, event, team, product or course. The address is worked
 * out from the current `image` alone, so a screen that moves to a record without a picture shows the
 * empty placeholder rather than the previous record's picture.
 */
export default function FormImageComponent({ image, height }: FormImageComponentProps) {
  const side = { width: height, height, borderRadius: height };
  const frame = [styles.frame, roundShadow, side];
  const address = formImageAddress(image, Config.imageBaseUrl);
  return (
    <View>
      {isBundled(image) ? (
        <View style={frame}>
          <Image testID="form-image-bundled" source={image} resizeMode="contain" style={side} />
        </View>
      ) : address !== '' ? (
        <View style={frame}>
          <Image testID="form-image-remote" source={{ uri: address }} resizeMode="cover" style={side} />
        </View>
      ) : (
        // keeps the picture's place; nothing to cast a shadow
        <View testID="form-image-placeholder" style={[styles.frame, side]} />
      )}
    </View>
  );
}

const styles = lazySheet({
  frame: { backgroundColor: 'transparent' },
});
