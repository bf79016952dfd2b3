/*
 * Fits a golfer's row and eligibility type to the shared picker row. A pick goes back to the
 * caller together with the row it was made on, so one handler can serve many golfers. The choice
 * is not kept here: the new value shows once the caller passes a changed row.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import OverridePickerRowComponent, { type PickerOption } from './OverridePickerRowComponent';
import type { OverrideRow } from './overrideRows';

export interface EventOverrideRoundEligibilityItemComponentProps {
  eventGolferRound: OverrideRow;
  eligibilityOptions: readonly PickerOption[];
  disabled: boolean;
  playerStyle: StyleProp<ViewStyle>;
  eligibilityStyle: StyleProp<ViewStyle>;
  onEligibilityChange: (eventGolferRound: OverrideRow, eventEligibilityTypeId: number) => void;
}

/** A golfer's eligibility in the round; a type no option names shows nothing on a closed round. */
export default function EventOverrideRoundEligibilityItemComponent(props: EventOverrideRoundEligibilityItemComponentProps) {
  const { eventGolferRound, eligibilityOptions, disabled, playerStyle, eligibilityStyle, onEligibilityChange } = props;
  // Serves as the picker's value and as the key for the read-only label: with options 1 and 2,
  // type 2 reads as the second one's label, while type 9 reads as an empty text.
  const typeId = eventGolferRound.eventEligibilityTypeId;
  return (
    <OverridePickerRowComponent
      eventGolferRound={eventGolferRound}
      valueName="Eligibility"
      options={eligibilityOptions}
      value={typeId}
      readOnlyText={eligibilityOptions.find((option) => option.id === typeId)?.label ?? ''}
      disabled={disabled}
      playerStyle={playerStyle}
      valueStyle={eligibilityStyle}
      onPick={(value) => onEligibilityChange(eventGolferRound, value)}
    />
  );
}
