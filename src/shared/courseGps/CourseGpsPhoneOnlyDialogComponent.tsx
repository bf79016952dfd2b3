import React from 'react';
import { Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import { Styles } from '../../shell/styles/Styles';
import FocusLayerComponent from '../../shell/components/FocusLayerComponent';
import DialogRoleComponent from '../../shell/components/DialogRoleComponent';

/** Said in the browser, where the partner's views cannot be drawn. */
export const COURSE_GPS_PHONE_ONLY = 'Course GPS needs the phone app: the browser cannot show the GPS views of a course.';

/** Tells the browser's user that the GPS views of a course are drawn only by the phone apps. */
export default function CourseGpsPhoneOnlyDialogComponent({ onDismiss }: { onDismiss: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Portal>
      <FocusLayerComponent onEscape={onDismiss}>
        <Dialog visible dismissable={false} testID="course-gps-phone-only" style={{ backgroundColor: colors.surface }}>
          <DialogRoleComponent label="Course GPS">
            <Dialog.Title>Course GPS</Dialog.Title>
            <Dialog.Content>
              <Text style={Styles.dialogBody}>{COURSE_GPS_PHONE_ONLY}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={onDismiss}>OK</Button>
            </Dialog.Actions>
          </DialogRoleComponent>
        </Dialog>
      </FocusLayerComponent>
    </Portal>
  );
}
