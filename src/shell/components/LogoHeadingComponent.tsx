import React from 'react';
import { Image, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

export interface LogoHeadingProps {
  /** What the heading says to a reader: the page's or the app's name. */
  label: string;
  source: ImageSourcePropType;
  imageStyle: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A page whose only words are on its buttons opens with its logo, which readers meet as the page's one heading. */
export default function LogoHeadingComponent({ label, source, imageStyle, style }: LogoHeadingProps) {
  return (
    <View accessible role="heading" aria-level={1} aria-label={label} style={style}>
      <Image source={source} resizeMode="contain" style={imageStyle} />
    </View>
  );
}
