import React from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import ReadFailureComponent from './ReadFailureComponent';
import { lazySheet } from '../styles/lazySheet';

export interface ReadFailureRetryComponentProps {
  /** Why the page could not be drawn; nothing shows while it is absent. */
  error: unknown;
  /** Starts again what failed; without it only the words show. */
  onRetry?: () => void;
}

/** The words of a failed read with a way to try again, in place of a page that would otherwise wait for ever. */
export default function ReadFailureRetryComponent({ error, onRetry }: ReadFailureRetryComponentProps) {
  if (error === undefined || error === null) return null;
  return (
    <View style={styles.failure}>
      <ReadFailureComponent error={error} />
      {onRetry ? (
        <Button mode="contained" onPress={onRetry}>
          Try Again
        </Button>
      ) : null}
    </View>
  );
}

const styles = lazySheet({
  failure: { alignItems: 'center' },
});
