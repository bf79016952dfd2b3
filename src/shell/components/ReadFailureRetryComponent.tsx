import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { Platform, View } from 'react-native';
import { Button } from '../kitComponents';

import { handFocusOnLeaving } from '../../platform/focusOnReplace';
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
export default function ReadFailureRetryComponent(props: ReadFailureRetryComponentProps) {
  if (props.error === undefined || props.error === null) return null;
  return <ShownFailure {...props} />;
}

function ShownFailure({ error, onRetry, focus }: ReadFailureRetryComponentProps) {
  // failing again, the keyboard goes back to Try Again; a phone's reader, which has no keyboard to bring back,
  // says the failure
  const web = Platform.OS === 'web';
  const box = useRef<View | null>(null);
  const failurePlace = focus?.failure;
  const setBox = useCallback(
    (node: View | null) => {
      box.current = node;
      if (web) failurePlace?.(node);
    },
    [failurePlace, web],
  );
  // the read asked again has come in and takes the failure's place: a keyboard on Try Again goes on to what it drew
  useLayoutEffect(() => {
    const node = box.current;
    return () => handFocusOnLeaving(node);
  }, []);
  return (
    <View style={styles.failure} ref={setBox}>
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
