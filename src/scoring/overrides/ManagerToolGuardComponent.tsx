import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ostrelPermissionApi } from '../../api/permissionApi';
import { setIsNotAuthorized } from '../../core/slices/identitySlice';
import { fetchEventPermissions, getEventPermission } from '../../core/slices/permissionSlice';
import { useAppDispatch, useAppStore } from '../../core/state/hooks';
import { useAppTheme } from '../../core/theme';
import { pageTitleOf } from '../../platform/readerFocus';
import AlertTextComponent from '../../shell/components/AlertTextComponent';
import ReadFailureRetryComponent from '../../shell/components/ReadFailureRetryComponent';
import { useRetryFocus } from '../../shell/components/useRetryFocus';
import ProgressBar from '../../shell/components/LoadingBarComponent';
import { LayoutContainer } from '../../shell/layout/LayoutContainer';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { mayUseManagerTool } from './managerRights';
import { ToolFocusContext, type ToolFocus } from './toolRetryFocus';

export interface ManagerToolGuardComponentProps {
  eventId: number;
  /** The event log stays open to managers after the editing window has closed. */
  windowMayBeClosed?: boolean;
  /** The tool draws its own page frame, with its save bar; the guard frames only what it shows itself. */
  framed?: boolean;
  children: React.ReactNode;
}

type Decision = { kind: 'waiting' } | { kind: 'allowed' } | { kind: 'refused' } | { kind: 'failed'; error: unknown };

/**
 * Draws a manager tool only for a holder of the event's Manage right, whatever route opened it; anyone
 * else is sent to the not-authorised page.
 */
export default function ManagerToolGuardComponent({ eventId, windowMayBeClosed = false, framed = false, children }: ManagerToolGuardComponentProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { colors } = useAppTheme();
  const [decision, setDecision] = useState<Decision>({ kind: 'waiting' });
  // each Try Again is one more lookup of the rights, the only read the guard makes
  const [lookups, setLookups] = useState(0);
  const retryFocus = useRetryFocus();
  const { progress: progressPlace, content: toolPlace } = retryFocus;
  // a tool that draws the places itself (its progress, its heading) is told so by its render, before this box's
  // ref is set in the same commit
  const claimed = useRef(false);
  const [toolFocus] = useState<ToolFocus>(() => ({ focus: retryFocus, claim: () => void (claimed.current = true) }));
  // a tool without a heading of its own (the score corrections have no event card) gives it to the page's title
  const toolBox = useCallback((node: View | null) => (claimed.current ? undefined : toolPlace(pageTitleOf(node) ?? node)), [toolPlace]);

  useEffect(() => {
    let current = true;
    const decide = (flags: number) => {
      const allowed = mayUseManagerTool(flags, windowMayBeClosed);
      setDecision({ kind: allowed ? 'allowed' : 'refused' });
      if (!allowed) dispatch(setIsNotAuthorized({ requestUrl: '' }));
    };
    const held = dispatch(getEventPermission(eventId));
    if (held) {
      decide(held.flags);
      return undefined;
    }
    void dispatch(fetchEventPermissions([eventId])).then(() => {
      if (!current) return;
      const record = dispatch(getEventPermission(eventId));
      if (record) {
        decide(record.flags);
        return;
      }
      const { error } = ostrelPermissionApi.endpoints.getEventPermission.select({ eventIds: [eventId] })(store.getState());
      setDecision({ kind: 'failed', error: error ?? { status: 0 } });
    });
    return () => {
      current = false;
    };
  }, [dispatch, eventId, store, windowMayBeClosed, lookups]);

  if (decision.kind === 'allowed') {
    // the progress that held the focus after Try Again goes: the tool takes it at its heading, else at the page's
    // title, else at its first control
    return (
      <ToolFocusContext.Provider value={toolFocus}>
        {lookups > 0 ? (
          <View style={styles.tool} ref={toolBox} testID="manager-tool">
            {children}
          </View>
        ) : (
          children
        )}
      </ToolFocusContext.Provider>
    );
  }
  let shown: React.ReactNode;
  if (decision.kind === 'failed') {
    const askAgain = () => {
      setDecision({ kind: 'waiting' });
      setLookups((count) => count + 1);
    };
    shown = <ReadFailureRetryComponent error={decision.error} onRetry={askAgain} focus={retryFocus} />;
  } else if (decision.kind === 'waiting') {
    shown = <ProgressBar ref={progressPlace} accessibilityLabel="Loading" testID="manager-tool-permission" indeterminate color={colors.primary} />;
  } else {
    shown = (
      <AlertTextComponent testID="manager-tool-refused" style={[Styles.body1, styles.refused, { color: colors.error }]}>
        {"Only the event's managers may use this page."}
      </AlertTextComponent>
    );
  }
  return framed ? <LayoutContainer>{shown}</LayoutContainer> : <>{shown}</>;
}

const styles = StyleSheet.create({
  tool: { flex: 1 },
  refused: { textAlign: 'center', padding: moderateScale(15) },
});
