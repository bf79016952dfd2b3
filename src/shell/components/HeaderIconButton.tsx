import React, { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import { INSET_ROUND_FOCUS_RING } from '../styles/focusRing';
import { moderateScale } from '../styles/moderateScale';

/** What a screen can do with a header button: switch it off while pressing it would lose work. */
export interface HeaderIconButtonHandle {
  setEnabled: (flag: boolean) => void;
}

export interface HeaderIconButtonProps {
  icon: string;
  accessibilityLabel: string;
  side: 'left' | 'right';
  testID?: string;
  onPress: () => void;
  ref?: React.Ref<HeaderIconButtonHandle>;
}

/** A small round header button in the primary colour that its screen can switch off. */
export default function HeaderIconButton({ icon, accessibilityLabel, side, testID, onPress, ref }: HeaderIconButtonProps) {
  const { colors } = useAppTheme();
  const [enabled, setEnabled] = useState(true);
  useImperativeHandle(ref, () => ({ setEnabled }), []);
  return (
    // the icon sits 10 into its place, and its place 10 from the header's edge
    <View style={side === 'left' ? styles.leftPlace : styles.rightPlace}>
      <IconButton
        icon={icon}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        size={moderateScale(16)}
        iconColor={colors.primary}
        containerColor={colors.surface}
        disabled={!enabled}
        onPress={onPress}
        contentStyle={INSET_ROUND_FOCUS_RING}
        style={[styles.button, side === 'left' ? styles.leftButton : styles.rightButton]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  leftPlace: { marginLeft: moderateScale(10) },
  rightPlace: { marginRight: moderateScale(10) },
  button: { width: moderateScale(24, 0.2), height: moderateScale(24, 0.2) },
  leftButton: { marginLeft: moderateScale(10) },
  rightButton: { marginRight: moderateScale(10) },
});
