import React, { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../styles/moderateScale';

/** What a screen can do with its back arrow: switch it off while leaving would lose work. */
export interface BackIconButtonHandle {
  setEnabled: (flag: boolean) => void;
}

export interface BackIconButtonProps {
  onPress: () => void;
  ref?: React.Ref<BackIconButtonHandle>;
}

/** The header back arrow for screens that must be able to switch it off or ask before leaving. */
export default function BackIconButton({ onPress, ref }: BackIconButtonProps) {
  const { colors } = useAppTheme();
  const [enabled, setEnabled] = useState(true);
  useImperativeHandle(ref, () => ({ setEnabled }), []);
  return (
    // the arrow sits 10 into its place, and its place 10 from the header's edge
    <View style={styles.place}>
      <IconButton
        icon="arrow-left"
        accessibilityLabel="Back"
        size={moderateScale(16)}
        iconColor={colors.primary}
        containerColor={colors.surface}
        disabled={!enabled}
        onPress={onPress}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { marginLeft: moderateScale(10) },
  button: {
    width: moderateScale(24, 0.2),
    height: moderateScale(24, 0.2),
    marginLeft: moderateScale(10),
  },
});
