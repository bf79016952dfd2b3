import React from 'react';
import { StyleSheet, View } from 'react-native';
import ProgressBar from '../../shell/components/LoadingBarComponent';

import { useAppTheme } from '../../core/theme';
import AlertTextComponent from '../../shell/components/AlertTextComponent';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';

const BANNER_HEIGHT = 50;

export interface AccountFormStatusComponentProps {
  busy: boolean;
  /** the service's refusal, shown in a strip while not empty */
  banner: string;
}

/** Under an account card's picture: a progress bar while a request runs, then the refusal strip. */
export default function AccountFormStatusComponent({ busy, banner }: AccountFormStatusComponentProps) {
  const { colors } = useAppTheme();
  return (
    <>
      {busy ? (
        // in a browser the kit's bar fills the height of the box it is drawn in: a box of its own keeps it a line,
        // where the card would push the form and its waiting button out of the window
        <View>
          <ProgressBar accessibilityLabel="Loading" testID="account-form-progress" indeterminate color={colors.primary} />
        </View>
      ) : null}
      {banner !== '' ? (
        <View testID="account-form-banner" style={[styles.banner, { backgroundColor: colors.error }]}>
          {/* the focus stays on the control that sent the form: the refusal is heard as it appears */}
          <AlertTextComponent style={[Styles.body2, styles.bannerText]}>{banner}</AlertTextComponent>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  banner: { minHeight: moderateScale(BANNER_HEIGHT), justifyContent: 'center', alignItems: 'center', paddingHorizontal: 10 },
  bannerText: { color: '#fff', textAlign: 'center' },
});
