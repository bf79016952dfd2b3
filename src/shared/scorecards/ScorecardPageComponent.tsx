import React, { type ReactNode } from 'react';
import ProgressBar from '../../shell/components/LoadingBarComponent';

import { useAppTheme } from '../../core/theme';
import ReadFailureComponent from '../../shell/components/ReadFailureComponent';
import ReadFailureRetryComponent from '../../shell/components/ReadFailureRetryComponent';
import { LayoutContainer } from '../../shell/layout/LayoutContainer';

export interface ScorecardPageProps {
  /** The records the page waits for are not all there yet. */
  loading: boolean;
  /** A read that failed; its words show in place of the cards, or above them after a failed refresh. */
  error?: unknown;
  /** Asks the failed read again, offered as Try Again beside its words. */
  onRetry?: () => void;
  children?: ReactNode;
}

/** The frame of a scorecard page above the event's tab bar: progress while it reads, the words of a failed read. */
export default function ScorecardPageComponent({ loading, error, onRetry, children }: ScorecardPageProps) {
  const { colors } = useAppTheme();
  const failed = error !== undefined && error !== null;
  return (
    <LayoutContainer hasTabBar>
      {loading && !failed ? <ProgressBar accessibilityLabel="Loading" testID="scorecard-progress" indeterminate color={colors.primary} /> : null}
      {onRetry ? <ReadFailureRetryComponent error={failed ? error : undefined} onRetry={onRetry} /> : <ReadFailureComponent error={failed ? error : undefined} />}
      {loading ? null : children}
    </LayoutContainer>
  );
}

/** Stands in for a read that cannot start: the page was opened without saying which card to show. */
export const NO_SCORECARD_CHOSEN = { data: { title: 'No scorecard was chosen to show.' } };
