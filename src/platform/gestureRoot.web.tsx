import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * The browser's gestures need no root: a plain view, so that the gesture library (and the animation library it
 * brings) stays out of the start script and comes with the screens that drag something.
 */
export function GestureRootView({ style, ...rest }: ViewProps) {
  return <View style={style ?? styles.fill} {...rest} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
