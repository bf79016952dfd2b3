import React, { useLayoutEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import ProgressBar from '../../shell/components/LoadingBarComponent';

import { useAppTheme } from '../../core/theme';
import { handFocusOnLeaving } from '../../platform/focusOnReplace';
import { apiErrorConverter } from '../../core/utils/apiErrorConverter';
import { LayoutContainer } from '../../shell/layout/LayoutContainer';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { KEYBOARD_DISMISS_MODE } from '../../shell/layout/keyboardDismissMode';

export const READ_FAILED_MESSAGE = 'The information for this step could not be loaded.  Go back and try again.';

/** A step opened without the earlier answer it reads would otherwise wait for ever. */
export const missingAnswer = (what: string) => ({ data: { detail: `No ${what} has been chosen yet.  Go back and choose one.` } });

export interface RegistrationStepPageProps {
  loading: boolean;
  saveText?: string;
  saveEnabled: boolean;
  onNext: () => void;
  onAcknowledgeError?: () => void;
  /** a failed read: its converted message takes the place of the progress bar */
  failure?: unknown;
  /** reads the failed records again; without it the failure's words stand alone */
  onRetry?: () => void;
  /** shown above the content while loading (the league step keeps its title) */
  header?: ReactNode;
  children?: ReactNode;
}

/** The page of a wizard step: the registration bar with its one button, a progress bar while records load. */
export default function RegistrationStepPageComponent({
  loading,
  saveText = 'Next',
  saveEnabled,
  onNext,
  onAcknowledgeError = () => undefined,
  failure,
  onRetry,
  header,
  children,
}: RegistrationStepPageProps) {
  const { colors } = useAppTheme();
  return (
    <LayoutContainer
      containerRegistrationState={{ isEdit: true, saveText, saveEnabled, onEditSaveChanges: onNext, onAcknowledgeError }}
    >
      {failure ? (
        <StepFailure failure={failure} onRetry={onRetry} />
      ) : loading ? (
        // a box of its own: in a browser the kit's bar fills the height of the page it is drawn in, pushing the step's
        // heading out of the window
        <View>
          <ProgressBar accessibilityLabel="Loading" testID="registration-step-progress" indeterminate color={colors.primary} />
        </View>
      ) : null}
      <ScrollView keyboardDismissMode={KEYBOARD_DISMISS_MODE} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        {header}
        {loading || failure ? null : children}
      </ScrollView>
    </LayoutContainer>
  );
}

function StepFailure({ failure, onRetry }: { failure: unknown; onRetry?: () => void }) {
  const { colors } = useAppTheme();
  const box = useRef<View | null>(null);
  // the records read again have come in and take the failure's place: a keyboard on Try Again goes on to what they
  // drew rather than to the page's start
  useLayoutEffect(() => {
    const node = box.current;
    return () => handFocusOnLeaving(node);
  }, []);
  return (
    <View ref={box}>
      <Text testID="registration-step-error" style={[Styles.body1, styles.error, { color: colors.error }]}>
        {apiErrorConverter(failure).message || READ_FAILED_MESSAGE}
      </Text>
      {onRetry ? (
        <Button mode="contained" onPress={onRetry} style={styles.retry}>
          Try Again
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: moderateScale(20) },
  error: { padding: moderateScale(12), textAlign: 'center' },
  retry: { alignSelf: 'center' },
});
