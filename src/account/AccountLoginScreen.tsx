import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { Keyboard, Platform, ScrollView, Text, View } from 'react-native';
import { Card } from '../shell/kitComponents';
import ProgressBar from '../shell/components/LoadingBarComponent';

import { useCreateIdentityTokenMutation } from '../api/startApi';
import type { IdentityToken } from '../api/models/identity';
import { Config } from '../core/config/appConfig';
import { setIdentityTokenCheckResult } from '../core/slices/identitySlice';
import { setOrder } from '../core/slices/orderStateSlice';
import { useAppDispatch } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import FormVersionComponent from '../shell/components/FormVersionComponent';
import LogoHeadingComponent from '../shell/components/LogoHeadingComponent';
import TextActionComponent from '../shell/components/TextActionComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { RETURN_IF_OPEN, type AccountLoginStackParamList } from '../shell/navigation/navigationTypes';
import { moveIfInFront } from '../shell/navigation/moveIfInFront';
import { Routes } from '../shell/navigation/Routes';
import { Images } from '../shell/styles/Images';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { pickBackgroundImage } from './backgroundImagePick';
import { dropSignUpLeftBehind, resumeSignUpAt } from './signUpLeftBehind';
import { useFaultFocus } from './useFaultFocus';
import AccountCredentialsFieldsComponent from './components/AccountCredentialsFieldsComponent';
import { checkLoginFields, loginRefusal, UNKNOWN_NETWORK_ERROR_MESSAGE, type LoginFieldMessages } from './loginRefusal';
import { KEYBOARD_DISMISS_MODE } from '../shell/layout/keyboardDismissMode';
import { lazySheet } from '../shell/styles/lazySheet';
import KitButtonComponent from '../shell/components/KitButtonComponent';

type Props = StackScreenProps<AccountLoginStackParamList, typeof Routes.AccountLogin>;

const LOGIN_FIELDS: readonly (keyof LoginFieldMessages)[] = ['email', 'password'];

export const LOGIN_CARD_MAX_WIDTH = 300;

/** The log-in form. A log-in stores the session; the root shell then shows the signed-in app. */
export default function AccountLoginScreen({ navigation, route }: Props) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const [createIdentityToken] = useCreateIdentityTokenMutation();
  const [backgroundImage] = useState(() => pickBackgroundImage(Config.backgroundImageCount));
  const startOver = route.params;
  const [email, setEmail] = useState(startOver?.email ?? '');
  const [password, setPassword] = useState('');
  const [banner, setBanner] = useState('');
  const [messages, setMessages] = useState<LoginFieldMessages>({});
  const [busy, setBusy] = useState(false);
  const { fieldRef, focusFirstFault } = useFaultFocus<keyof LoginFieldMessages>();

  // come back to for a password just set (a reset or a sign-up whose answer was lost): the password typed before and
  // its refusal are the old one's, and sending it again would count one more wrong try against the account
  const [startedOver, setStartedOver] = useState(startOver);
  if (startOver !== startedOver) {
    setStartedOver(startOver);
    if (startOver) {
      if (startOver.email !== '') setEmail(startOver.email);
      setPassword('');
      setBanner('');
      setMessages({});
    }
  }

  const onAnswer = (record: IdentityToken) => {
    dispatch(setOrder(null));
    if (record.emailVerified === false) {
      // the session stays logged out until the address is verified; left for the help or the sign-up meanwhile, the
      // form stays under them, and a log-in from it again goes on to the verification
      dispatch(resumeSignUpAt(email));
      moveIfInFront(navigation, () => navigation.replace(Routes.AccountRegisterEmailVerification));
      return;
    }
    if (!record.token) {
      setBanner(UNKNOWN_NETWORK_ERROR_MESSAGE);
      return;
    }
    const identity = dispatch(setIdentityTokenCheckResult(record));
    if (identity.token === null) {
      // a token that cannot be read is no session
      setBanner(UNKNOWN_NETWORK_ERROR_MESSAGE);
      return;
    }
    dispatch(dropSignUpLeftBehind(email, { hasMember: identity.memberId >= 1 }));
    if (identity.memberId < 1) navigation.navigate(Routes.AccountRegisterMember, undefined, RETURN_IF_OPEN);
  };

  const onLogIn = async () => {
    const checked = checkLoginFields(email, password);
    setMessages(checked);
    // the field to mend takes the focus; putting the keyboard away would blur it again in a browser
    if (focusFirstFault(LOGIN_FIELDS, checked)) return;
    // in a browser there is no keyboard to put away, and the field that sent the form keeps the focus through a refusal
    if (Platform.OS !== 'web') Keyboard.dismiss();
    setBanner('');
    setBusy(true);
    let record: IdentityToken | undefined;
    try {
      record = await createIdentityToken({ username: email, password }).unwrap();
    } catch (error) {
      setBusy(false);
      const refusal = loginRefusal(error);
      if ('siteStatus' in refusal) navigation.push(Routes.SiteStatus);
      else setBanner(refusal.banner);
      return;
    }
    setBusy(false);
    if (!record || typeof record !== 'object') {
      setBanner(UNKNOWN_NETWORK_ERROR_MESSAGE);
      return;
    }
    onAnswer(record);
  };

  const primary = { color: colors.primary };
  return (
    <LayoutContainer backgroundImage={backgroundImage}>
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardDismissMode={KEYBOARD_DISMISS_MODE}
        keyboardShouldPersistTaps="handled"
      >
        <Card style={[styles.card, { backgroundColor: colors.surface }]}>
          <LogoHeadingComponent label="Log In" source={Images.logo.login_signup} imageStyle={styles.logo} style={styles.logoRow} />
          {busy ? (
            // a box of its own: in a browser the kit's bar fills the height of the card, pushing the form down
            <View>
              <ProgressBar accessibilityLabel="Loading" testID="login-progress" indeterminate color={colors.primary} />
            </View>
          ) : null}
          {banner !== '' ? (
            <View testID="login-banner" style={[styles.banner, { backgroundColor: colors.error }]}>
              <Text accessibilityRole="alert" style={[Styles.body2, styles.bannerText]}>
                {banner}
              </Text>
            </View>
          ) : null}
          <View style={styles.fields}>
            <AccountCredentialsFieldsComponent
              testID="login"
              email={{ value: email, onChangeText: setEmail, message: messages.email, ref: fieldRef('email') }}
              password={{ value: password, onChangeText: setPassword, message: messages.password, ref: fieldRef('password') }}
              readOnly={busy}
              onSubmit={() => void onLogIn()}
            />
            <Text style={[Styles.body2, styles.line]}>
              Forgot your login details?
              <TextActionComponent style={[styles.link, primary]} onPress={() => navigation.navigate(Routes.AccountPasswordReset, undefined, RETURN_IF_OPEN)}>
                {' Get help signing in.'}
              </TextActionComponent>
            </Text>
            <KitButtonComponent
              testID="login-submit"
              mode="contained"
              busy={busy}
              onPress={() => void onLogIn()}
              style={styles.submit}
            >
              LOG IN
            </KitButtonComponent>
            <Text style={[Styles.body2, styles.line]}>Powered by Ostrel</Text>
            <Text style={[Styles.body2, styles.centred]}>{`Ostrel accounts are valid on ${Config.leagueName ?? ''}`}</Text>
            <Text style={[Styles.body2, styles.line]}>
              {"Don't have an account?"}
              <TextActionComponent style={[styles.link, primary]} onPress={() => navigation.navigate(Routes.AccountRegister, undefined, RETURN_IF_OPEN)}>
                {' Sign up.'}
              </TextActionComponent>
            </Text>
            <FormVersionComponent />
          </View>
        </Card>
      </ScrollView>
    </LayoutContainer>
  );
}

const styles = lazySheet({
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: moderateScale(10) },
  card: { width: '100%', maxWidth: moderateScale(LOGIN_CARD_MAX_WIDTH) },
  logoRow: { alignItems: 'center', paddingTop: moderateScale(15), paddingBottom: moderateScale(10) },
  logo: { height: moderateScale(80), width: moderateScale(200) },
  // a least height: the service's hold-back text can take several lines on a narrow phone or with a larger text
  banner: { minHeight: moderateScale(50), justifyContent: 'center', alignItems: 'center', paddingHorizontal: 10, paddingVertical: moderateScale(5) },
  bannerText: { color: '#fff', textAlign: 'center' },
  fields: { padding: moderateScale(15) },
  line: { marginTop: moderateScale(15), textAlign: 'center' },
  centred: { textAlign: 'center' },
  link: { fontWeight: '700' },
  submit: { marginTop: moderateScale(15) },
});
