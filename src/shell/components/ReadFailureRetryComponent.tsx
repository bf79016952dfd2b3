import React from 'react';
import { Platform, View } from 'react-native';
import { Button } from '../kitComponents';

import ReadFailureComponent from './ReadFailureComponent';
import type { RetryFocus } from './useRetryFocus';
import { lazySheet } from '../styles/lazySheet';

export interface ReadFailureRetryComponentProps {
  /** Why the page could not be drawn; nothing shows while it is absent. */
  error: unknown;
  /** Starts again what failed; without it only the words show. */
  onRetry?: () => void;
  /** The page's places that take the focus after Try Again, which goes with the failure. */
  focus?: RetryFocus;
}

/** The words of a failed read with a way to try again, in place of a page that would otherwise wait for ever. */
export default function ReadFailureRetryComponent({ error, onRetry, focus }: ReadFailureRetryComponentProps) {
  if (error === undefined || error === null) return null;
  // failing again, the keyboard goes back to Try Again; a phone's reader, which has no keyboard to bring back,
  // says the failure
  const web = Platform.OS === 'web';
  return (
    <View style={styles.failure} ref={web ? focus?.failure : undefined}>
      <ReadFailureComponent error={error} textRef={web ? undefined : focus?.failure} />
      {onRetry ? (
        <Button
          mode="contained"
          onPress={() => {
            focus?.retried();
            onRetry();
          }}
        >
          Try Again
        </Button>
      ) : null}
    </View>
  );
}

const styles = lazySheet({
  failure: { alignItems: 'center' },
});
