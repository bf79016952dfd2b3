import React, { type Ref } from 'react';
import type { View } from 'react-native';
import ProgressBar from './LoadingBarComponent';

import { useAppTheme } from '../../core/theme';
import ReadFailureComponent from './ReadFailureComponent';
import ReadFailureRetryComponent from './ReadFailureRetryComponent';

export interface ReadStateComponentProps {
  /** True while a read the page waits for is under way. */
  loading: boolean;
  /** The error of the first failed read, if any. */
  error?: unknown;
  /** The progress bar's element, for a page that moves the focus to it. */
  progressRef?: Ref<View>;
  /** Asks again what failed, offered as Try Again beside the failure. */
  onRetry?: () => void;
}

/** A page's progress bar while it reads, or the failure of its read; nothing once the data is in. */
export default function ReadStateComponent({ loading, error, progressRef, onRetry }: ReadStateComponentProps) {
  const { colors } = useAppTheme();
  if (error) return onRetry ? <ReadFailureRetryComponent error={error} onRetry={onRetry} /> : <ReadFailureComponent error={error} />;
  return loading ? <ProgressBar ref={progressRef} accessibilityLabel="Loading" testID="read-progress" indeterminate color={colors.primary} /> : null;
}
