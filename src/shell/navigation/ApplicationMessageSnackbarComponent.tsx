import React, { useEffect, useState } from 'react';

import { ApplicationMessageTypes, clearApplicationMessage } from '../../core/slices/messagingStateSlice';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useAppTheme } from '../../core/theme';
import type { AppTheme } from '../../core/theme/themes';
import { FocusClearSnackbarComponent } from '../layout/FocusClearSnackbarComponent';
import { useBottomBarsLift } from '../layout/frontBottomBar';
import { NoticeStatusRegionComponent } from '../layout/NoticeStatusRegionComponent';
import { tellNotice } from '../layout/noticeTeller';

/** How long the application message stays up unless closed. */
export const APPLICATION_MESSAGE_DURATION_MS = 3000;

interface MessageColours {
  background: string;
  accent: string;
}

/** Errors on the error colour, other typed messages on the primary colour, untyped ones as the snackbar is. */
export function messageColours(messageType: number | null | undefined, theme: AppTheme): MessageColours | null {
  if (!messageType) return null;
  if (messageType === ApplicationMessageTypes.Error) {
    return { background: theme.colors.error, accent: theme.colors.onError };
  }
  return { background: theme.colors.primary, accent: theme.colors.onPrimary };
}

/** Shows the messaging slice's application message over every screen. */
export default function ApplicationMessageSnackbarComponent() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const message = useAppSelector((state) => state.messagingState.message);
  const messageType = useAppSelector((state) => state.messagingState.messageType);
  const [visible, setVisible] = useState(false);
  const [lastMessage, setLastMessage] = useState<string | null>(null);
  // A message that comes while the last one is still fading out gets a snackbar of its own: the fading
  // one would otherwise finish hiding over it and never show it nor time it out.
  const [showing, setShowing] = useState(0);
  // over a page with a bottom bar or tabs the message sits above them, so that their buttons stay in reach while it shows
  const lift = useBottomBarsLift();
  // a new text shows the snackbar; the same text again does not extend it
  if (message !== lastMessage) {
    setLastMessage(message);
    if (message !== null) {
      if (!visible) setShowing(showing + 1);
      setVisible(true);
    }
  }

  // told as it is shown: a new text, each time; an error at once, as its colour shows it
  useEffect(() => {
    if (message !== null) tellNotice(message, messageType === ApplicationMessageTypes.Error ? 'alert' : 'status');
  }, [message, messageType]);

  const onDismiss = () => {
    setVisible(false);
    dispatch(clearApplicationMessage(null));
  };

  const colours = messageColours(messageType, theme);
  const themed = colours
    ? { colors: { ...theme.colors, inverseOnSurface: colours.accent, inversePrimary: colours.accent } }
    : undefined;
  return (
    <>
      <NoticeStatusRegionComponent />
      <FocusClearSnackbarComponent
        key={showing}
        testID="application-message"
        visible={visible}
        duration={APPLICATION_MESSAGE_DURATION_MS}
        onDismiss={onDismiss}
        onIconPress={onDismiss}
        icon="close"
        iconAccessibilityLabel="Close"
        theme={themed}
        style={colours ? { backgroundColor: colours.background } : undefined}
        wrapperStyle={lift > 0 ? { bottom: lift } : undefined}
      >
        {message ?? ''}
      </FocusClearSnackbarComponent>
    </>
  );
}
