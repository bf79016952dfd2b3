/*
 * Lays out the page on which a manager edits one value for each golfer of a round, and supplies
 * the table parts that go into it. A progress bar shows while the event, the round or another
 * needed read is absent, unless a read has failed, when the retry stands in its place. The event
 * card and the caller's children appear once event and round are both there. The header, message
 * and row list are separate parts, so the caller puts the table together and passes it in as
 * children.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import ProgressBar from '../../shell/components/LoadingBarComponent';

import type { Event } from '../../api/models/event';
import type { EventRound } from '../../api/models/eventRound';
import { useAppTheme } from '../../core/theme';
import FormTableHeaderComponent from '../../shell/components/FormTableHeaderComponent';
import FormTableHeaderItemComponent from '../../shell/components/FormTableHeaderItemComponent';
import FormTableItemComponent from '../../shell/components/FormTableItemComponent';
import FormTableRowComponent from '../../shell/components/FormTableRowComponent';
import ReadFailureRetryComponent from '../../shell/components/ReadFailureRetryComponent';
import EventHeaderSmallComponent from '../../shared/events/EventHeaderSmallComponent';
import { LayoutContainer, type ContainerEditState } from '../../shell/layout/LayoutContainer';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import EventRoundClosedExplanationComponent from './EventRoundClosedExplanationComponent';
import { useToolRetryFocus } from './toolRetryFocus';

export interface OverrideRoundPageComponentProps {
  event: Event | null;
  round: EventRound | null;
  /**
   * The event card gets the round's number only when this is above 1: round 2 of 3 passes 2, while
   * the only round of an event passes null.
   */
  roundCount: number;
  /** A read the page lacks has failed (see pageReadFailure), with its Try Again. */
  readError: unknown;
  onRetry?: () => void;
  /** Beside the event and the round, the page still waits for a read its rows need. */
  lacking?: boolean;
  /**
   * Turns off the container's edit state and adds the closed notice. The children do not learn of
   * it here, so the caller has to make its own rows read-only.
   */
  closed: boolean;
  /** What the closed round stops, for its notice. */
  closedText: string;
  containerEditState: ContainerEditState;
  children?: React.ReactNode;
  /** Dialogs over the page. */
  overlays?: React.ReactNode;
}

/** The page of a round's seeds or eligibilities: the event card, the closed notice and the save bar. */
export default function OverrideRoundPageComponent(props: OverrideRoundPageComponentProps) {
  const { event, round, roundCount, readError, onRetry, lacking = false, closed, closedText, containerEditState, children, overlays } = props;
  const { colors } = useAppTheme();
  // One ref goes on the progress bar and the other on the event's name in the card. Both must stay
  // attached for the focus to go from the progress to the heading after Try Again.
  const { progress: progressPlace, content: headingPlace } = useToolRetryFocus();
  // isEdit comes after the spread, so closed decides it whatever the caller's state holds. The
  // condition on the content leaves out lacking and readError: a page that has its event and round
  // keeps showing them beside the progress bar or the retry. The overlays stand outside that
  // condition and outside the scroll view.
  return (
    <LayoutContainer containerEditState={{ ...containerEditState, isEdit: !closed }}>
      <BottomSheetModalProvider>
        {(!event || !round || lacking) && !readError ? <ProgressBar ref={progressPlace} accessibilityLabel="Loading round" indeterminate color={colors.primary} /> : null}
        <ReadFailureRetryComponent error={readError} onRetry={onRetry} />
        {event && round ? (
          <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
            <EventHeaderSmallComponent event={event} roundNumber={roundCount > 1 ? round.roundNumber : null} nameRef={headingPlace} />
            {closed ? <EventRoundClosedExplanationComponent disabledComponentText={closedText} allowEdit={false} /> : null}
            {children}
          </ScrollView>
        ) : null}
        {overlays}
      </BottomSheetModalProvider>
    </LayoutContainer>
  );
}

/**
 * The header bar takes its widths from here, so rows need the same two styles to line up under it.
 * Together they fill the row: 60% and 40%.
 */
export const overrideColumns = StyleSheet.create({
  player: { width: '60%', alignItems: 'flex-start' },
  value: { width: '40%', alignItems: 'flex-end' },
});

/** The table's header bar: the golfer's column and the value's. */
export function OverrideTableHeaderComponent({ playerLabel, valueLabel }: { playerLabel: string; valueLabel: string }) {
  return (
    <FormTableHeaderComponent>
      <FormTableHeaderItemComponent label={playerLabel} style={overrideColumns.player} />
      <FormTableHeaderItemComponent label={valueLabel} style={overrideColumns.value} />
    </FormTableHeaderComponent>
  );
}

/** A table row that says why there are no golfers to show. */
export function OverrideTableMessageComponent({ text }: { text: string }) {
  const { colors } = useAppTheme();
  return (
    <FormTableRowComponent>
      <FormTableItemComponent style={overrideColumns.player}>
        <Text style={[Styles.body1, { color: colors.onSurface }]}>{text}</Text>
      </FormTableItemComponent>
    </FormTableRowComponent>
  );
}

/** The golfers' rows, divided. */
export function OverrideRowListComponent<T extends { id: number }>({ rows, renderRow }: { rows: readonly T[]; renderRow: (row: T) => React.ReactNode }) {
  // Row ids serve as keys and must be unique within the list. A divider goes above each row but
  // the first, so 3 rows get 2 dividers, and an empty list draws nothing.
  return (
    <>
      {rows.map((row, index) => (
        <View key={row.id}>
          {index > 0 ? <Divider /> : null}
          {renderRow(row)}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: moderateScale(80) },
});
