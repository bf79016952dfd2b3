import React, { useState } from 'react';
import { View } from 'react-native';
import { IconButton } from '../kitComponents';

import { useAppTheme } from '../../core/theme';
import { INSET_ROUND_FOCUS_RING } from '../styles/focusRing';
import { moderateScale } from '../styles/moderateScale';
import { backControlName } from './backControlName';
import HeaderGlyphComponent from './HeaderGlyphComponent';
import { lazySheet } from '../styles/lazySheet';

export interface BackIconProps {
  disabled?: boolean;
  /** Without it the press belongs to whatever hosts the arrow, such as the stack header's back button. */
  onPress?: () => void;
  /** With `onPress`: the title of the page it returns to, which names it. */
  previousTitle?: string;
}

/** The header back arrow of the stacks, also used by screens as their own header-left control. */
export default function BackIcon({ disabled, onPress, previousTitle }: BackIconProps) {
  const { colors } = useAppTheme();
  const [isDisabled, setIsDisabled] = useState(disabled === true);
  const [lastDisabled, setLastDisabled] = useState(disabled);
  if (disabled !== lastDisabled) {
    setLastDisabled(disabled);
    if (disabled !== undefined) setIsDisabled(disabled);
  }
  if (!onPress) {
    // the arrow only draws the host's control, which carries the name and takes the press
    return (
      <View style={styles.box}>
        <View style={styles.glyph}>
          <HeaderGlyphComponent testID="back-icon" name="arrow-left" faded={isDisabled} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <IconButton
        testID="back-icon"
        icon="arrow-left"
        accessibilityLabel={backControlName(previousTitle)}
        size={moderateScale(16)}
        iconColor={colors.primary}
        containerColor={colors.surface}
        disabled={isDisabled}
        onPress={onPress}
        contentStyle={INSET_ROUND_FOCUS_RING}
        style={styles.button}
      />
    </View>
  );
}

const styles = lazySheet({
  box: { marginLeft: moderateScale(10) },
  button: {
    marginLeft: moderateScale(10),
    width: moderateScale(24, 0.2),
    height: moderateScale(24, 0.2),
  },
  glyph: { marginLeft: moderateScale(10) },
});
