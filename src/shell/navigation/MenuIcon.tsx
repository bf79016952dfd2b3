import { DrawerActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../styles/moderateScale';

/** The header button of every drawer: toggles the drawer of the nearest drawer navigator. */
export default function MenuIcon() {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  return (
    <View style={styles.box}>
      <TouchableOpacity
        testID="menu-icon"
        accessibilityRole="button"
        accessibilityLabel="Show navigation menu"
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      >
        {/* the touch belongs to the area around it */}
        <View pointerEvents="none">
          <IconButton
            icon="menu"
            size={16}
            iconColor={colors.primary}
            containerColor={colors.surface}
            style={styles.button}
          />
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: moderateScale(10) },
  button: { width: moderateScale(24, 0.2), height: moderateScale(24, 0.2) },
});
