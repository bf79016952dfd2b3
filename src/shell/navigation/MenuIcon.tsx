/*
 * A pressable menu glyph for a header: the touchable carries the role and label, the glyph inside
 * only draws.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { moderateScale } from '../styles/moderateScale';
import HeaderGlyphComponent from './HeaderGlyphComponent';

/** The header button of every drawer: toggles the drawer of the nearest drawer navigator. */
export default function MenuIcon() {
  // Dispatching an action works from a screen of a nested stack or tabs too: a navigator that
  // can't handle it passes it up to its parents.
  const navigation = useNavigation();
  return (
    <View style={styles.box}>
      <TouchableOpacity
        testID="menu-icon"
        accessibilityRole="button"
        accessibilityLabel="Show navigation menu"
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      >
        <HeaderGlyphComponent name="menu" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: moderateScale(10) },
});
