import React, { useEffect } from 'react';
import { Platform, View } from 'react-native';
import ProgressBar from './LoadingBarComponent';

import { useAppTheme } from '../../core/theme';
import { tellNotice, withdrawNotice } from '../layout/noticeTeller';

const LOADING = 'Loading';

/**
 * The progress of a request an open dialog sent. A browser's reader is told it as it appears, as the dialog tells
 * no change of its own there, and it leaves the notice with the bar, so that nobody later hears a request under
 * way that is over; a phone's reader hears it from the kit's dialog.
 */
export default function DialogProgressComponent({ testID }: { testID: string }) {
  const { colors } = useAppTheme();
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    tellNotice(LOADING);
    return () => withdrawNotice(LOADING);
  }, []);
  return (
    // a box of its own: in a browser the kit's bar fills the height of the box it is drawn in
    <View>
      <ProgressBar accessibilityLabel={LOADING} testID={testID} indeterminate color={colors.primary} />
    </View>
  );
}
