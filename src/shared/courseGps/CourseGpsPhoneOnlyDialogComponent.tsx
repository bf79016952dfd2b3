import React, { useId } from 'react';
import { Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { Styles } from '../../shell/styles/Styles';
import AppDialogComponent from '../../shell/components/AppDialogComponent';

/** Said in the browser, where the partner's views cannot be drawn. */
export const COURSE_GPS_PHONE_ONLY = 'Course GPS needs the phone app: the browser cannot show the GPS views of a course.';

/** Tells the browser's user that the GPS views of a course are drawn only by the phone apps. */
export default function CourseGpsPhoneOnlyDialogComponent({ onDismiss }: { onDismiss: () => void }) {
  // the focus opens on OK: the message is the dialog's description, heard with its name
  const messageId = useId();
  return (
    <AppDialogComponent label="Course GPS" describedBy={messageId} onEscape={onDismiss} testID="course-gps-phone-only">
      <Dialog.Title>Course GPS</Dialog.Title>
      <Dialog.Content>
        <Text nativeID={messageId} style={Styles.dialogBody}>
          {COURSE_GPS_PHONE_ONLY}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onDismiss}>OK</Button>
      </Dialog.Actions>
    </AppDialogComponent>
  );
}
