import { useId } from 'react';
import { Button, Dialog, Text } from '../kitComponents';

import { useAppTheme } from '../../core/theme';
import { Styles } from '../styles/Styles';
import AppDialogComponent from '../components/AppDialogComponent';

export interface FormErrorDialogProps {
  title?: string | null;
  message?: string | null;
  onAcknowledgeError?: () => void;
}

/** The save-failed notice; only "OK" closes it, through the page's acknowledgement. */
export function FormErrorDialogComponent({ title, message, onAcknowledgeError }: FormErrorDialogProps) {
  const { colors } = useAppTheme();
  const visible = Boolean(title) && message !== null && message !== undefined;
  // the focus goes to OK: a reader hears the message with the dialog's name, not only the name and OK
  const messageId = useId();
  return (
    <AppDialogComponent label={title} describedBy={messageId} visible={visible} onEscape={() => onAcknowledgeError?.()}>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <Text nativeID={messageId} style={[Styles.body1, { color: colors.defaultTextColor }]}>
          {message}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => onAcknowledgeError?.()}>OK</Button>
      </Dialog.Actions>
    </AppDialogComponent>
  );
}
