import React, { useId, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Button, Dialog } from '../kitComponents';

import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../styles/moderateScale';
import { Styles } from '../styles/Styles';
import AppDialogComponent from './AppDialogComponent';
import DialogWordsScrollComponent from './DialogWordsScrollComponent';
import { DIALOG_FIRST_MARGIN } from './DialogRoleComponent';
import { lazySheet } from '../styles/lazySheet';
import { useDialogRoom } from './useDialogRoom';

export interface ConfirmationDialogFrameComponentProps {
  testID?: string;
  title?: string;
  /** The dialog's name for a reader where its heading stands in its content instead of a title. */
  label?: string;
  /**
   * In place of `label`, where one element of the content says all of the name (a message): its id, so that a
   * reader says the words once.
   */
  labelledBy?: string;
  /** The body text, centred; `children` stand above it. */
  text?: string;
  /** A bold question under the text. */
  question?: string;
  /** The content is a message in paragraphs of its own (no controls among them): its words are the description. */
  contentDescribes?: boolean;
  children?: ReactNode;
  /** NO and YES, or a single Ok; a question always asks. */
  asks?: boolean;
  /** Ok or YES; without it and without `actions` the dialog has no buttons. */
  onConfirm?: () => void;
  /** NO of a question; with `actions`, what their cancelling button does. Escape does it too. */
  onCancel?: () => void;
  /** The dialog's own buttons, in place of NO/YES or Ok. */
  actions?: ReactNode;
  /** Given, a tap beside the dialog, the back key or Escape closes it; else only its buttons do (Escape is the cancel, or Ok of a message). */
  onDismiss?: () => void;
  /** The heading in the smaller h6 face the scoring dialogs use. */
  smallTitle?: boolean;
  /** As wide as the screen allows (the score entry dialogs hold rows of value buttons). */
  wide?: boolean;
  /** The words of the outlined left button and the filled right one of a question. */
  cancelLabel?: string;
  confirmLabel?: string;
  /** The question's confirming button in the error colour, for a step that gives something up. */
  confirmDestructive?: boolean;
  /**
   * The question's confirming button keeps what the user has and its cancel gives it up (Stay beside Discard):
   * Escape, which never gives anything up, does the confirming one.
   */
  confirmKeeps?: boolean;
}

/** A modal dialog with a centred heading: a question closed by NO or YES, a message closed by Ok, or content with its own buttons. */
export default function ConfirmationDialogFrameComponent({
  testID,
  title,
  label,
  labelledBy,
  text,
  question,
  contentDescribes = false,
  children,
  asks = question !== undefined,
  onConfirm,
  onCancel,
  actions,
  onDismiss,
  smallTitle = false,
  wide = false,
  cancelLabel = 'NO',
  confirmLabel = 'YES',
  confirmDestructive = false,
  confirmKeeps = false,
}: ConfirmationDialogFrameComponentProps) {
  const { colors } = useAppTheme();
  const room = useDialogRoom();
  // the focus opens on a button: a titled dialog's words are its description, heard with its name
  const wordsId = useId();
  const describedBy = contentDescribes ? `${wordsId}-content` : title ? [text ? `${wordsId}-text` : '', question ? `${wordsId}-question` : ''].filter(Boolean).join(' ') || undefined : undefined;
  return (
    <AppDialogComponent
      label={title ?? (labelledBy ? undefined : label)}
      labelledBy={title ? undefined : labelledBy}
      describedBy={describedBy}
      testID={testID}
      onEscape={onDismiss ?? ((asks || actions) && !confirmKeeps ? onCancel : onConfirm)}
      onDismiss={onDismiss}
      style={[wide ? null : styles.dialog, room]}
      bodyStyle={[styles.shrinks, title ? null : styles.untitled]}
    >
      {title ? <Dialog.Title style={[smallTitle ? Styles.h6 : null, styles.centred, { color: colors.primary }]}>{title}</Dialog.Title> : null}
      {/* the heading and the buttons keep their room; what lies between scrolls in what is left */}
      <DialogWordsScrollComponent
        testID={testID ? `${testID}-words` : undefined}
        style={styles.shrinks}
        label={title ?? label}
        labelledBy={title ? undefined : labelledBy}
      >
        <Dialog.Content nativeID={`${wordsId}-content`}>
          {children}
          {text ? <Text nativeID={`${wordsId}-text`} style={[Styles.dialogBody, styles.centred, { color: colors.onSurface }]}>{text}</Text> : null}
          {question ? <Text nativeID={`${wordsId}-question`} style={[Styles.dialogBody, styles.centred, styles.bold, { color: colors.onSurface }]}>{question}</Text> : null}
        </Dialog.Content>
      </DialogWordsScrollComponent>
      {actions ? (
        <Dialog.Actions style={styles.end}>{actions}</Dialog.Actions>
      ) : onConfirm === undefined ? null : asks ? (
        <View style={styles.buttons}>
          <Button mode="outlined" onPress={onCancel}>
            {cancelLabel}
          </Button>
          <Button mode="contained" buttonColor={confirmDestructive ? colors.error : undefined} onPress={onConfirm}>
            {confirmLabel}
          </Button>
        </View>
      ) : (
        <View style={[styles.buttons, styles.end]}>
          <Button mode="contained" onPress={onConfirm}>
            Ok
          </Button>
        </View>
      )}
    </AppDialogComponent>
  );
}

/** A paragraph of a dialog's content, centred unless `left`. */
export function DialogTextComponent({ children, left }: { children: ReactNode; left?: boolean }) {
  const { colors } = useAppTheme();
  return <Text style={[Styles.dialogBody, left ? styles.left : styles.paragraph, { color: colors.onSurface }]}>{children}</Text>;
}

const styles = lazySheet({
  dialog: { width: moderateScale(300), alignSelf: 'center' },
  centred: { textAlign: 'center' },
  shrinks: { flexShrink: 1 },
  // with no title, the content keeps the whole top margin the kit's dialog gives its first child
  untitled: { marginTop: DIALOG_FIRST_MARGIN },
  paragraph: { textAlign: 'center', marginBottom: 6 },
  left: { textAlign: 'left', marginBottom: 6 },
  bold: { fontWeight: 'bold', marginTop: moderateScale(10) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: moderateScale(15) },
  end: { justifyContent: 'flex-end' },
});
