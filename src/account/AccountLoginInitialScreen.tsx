/*
 * Draws the page the logged-out app starts on: a logo heading and two buttons at the bottom, with
 * a version check under them. LOG IN replaces this page, so going back from the log-in form does
 * not return here, while SIGN UP navigates on and leaves this page in the stack. The page changes
 * nothing in the store; its one piece of state is the background image.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Button } from '../shell/kitComponents';

import { Config } from '../core/config/appConfig';
import { useAppTheme } from '../core/theme';
import LogoHeadingComponent from '../shell/components/LogoHeadingComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { RETURN_IF_OPEN, type AccountLoginStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { Images } from '../shell/styles/Images';
import { moderateScale } from '../shell/styles/moderateScale';
import PageLeagueApplicationVersionCheckComponent from '../shell/versionCheck/PageLeagueApplicationVersionCheckComponent';
import { pickBackgroundImage } from './backgroundImagePick';
import { lazySheet } from '../shell/styles/lazySheet';

type Props = StackScreenProps<AccountLoginStackParamList, typeof Routes.AccountLoginInitial>;

/** The first page of the logged-out app: log in or sign up. */
export default function AccountLoginInitialScreen({ navigation }: Props) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // The function given to useState runs on the first render alone, so the picked image stays put
  // through later renders, such as those a window resize causes.
  const [backgroundImage] = useState(() => pickBackgroundImage(Config.backgroundImageCount));
  // A fifth of the window's width, used for both sides: a window 400 wide gives an 80 by 80 logo.
  // The hook renders again when the window changes, so the logo follows a rotation.
  const logoSide = width / 5;
  return (
    <LayoutContainer backgroundImage={backgroundImage}>
      <View style={styles.page}>
        <View style={styles.column}>
          <LogoHeadingComponent
            label={Config.appName || 'Welcome'}
            source={Images.logo.small}
            imageStyle={[styles.logo, { width: logoSide, height: logoSide }]}
          />
          <Button
            testID="login-initial-log-in"
            mode="contained"
            buttonColor={colors.primary}
            textColor={colors.onPrimary}
            style={styles.button}
            onPress={() => navigation.replace(Routes.AccountLogin)}
          >
            LOG IN
          </Button>
          <Button
            testID="login-initial-sign-up"
            mode="contained"
            buttonColor={colors.secondary}
            textColor={colors.onSecondary}
            style={styles.button}
            onPress={() => navigation.navigate(Routes.AccountRegister, undefined, RETURN_IF_OPEN)}
          >
            SIGN UP
          </Button>
        </View>
        <PageLeagueApplicationVersionCheckComponent />
      </View>
    </LayoutContainer>
  );
}

/**
 * The column centres its children, which would shrink the buttons to their labels; alignSelf
 * 'stretch' on the button overrides that for the full width inside the padding.
 */
const styles = lazySheet({
  page: { flex: 1, justifyContent: 'flex-end' },
  column: { alignItems: 'center', paddingHorizontal: moderateScale(30), paddingBottom: moderateScale(40) },
  logo: { marginBottom: moderateScale(20) },
  button: { alignSelf: 'stretch', marginTop: moderateScale(10) },
});
