/*
 * Fits a golfer's seed to the shared picker row and returns a pick with the row it belongs to. No
 * seed is stored here, so the caller must pass a changed row for a pick to show.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import OverridePickerRowComponent from './OverridePickerRowComponent';
import type { OverrideRow } from './overrideRows';
import type { SeedOption } from './seedRules';

export interface EventOverrideRoundSeedsItemComponentProps {
  eventGolferRound: OverrideRow;
  /**
   * Not consulted for the read-only text: seed 3 reads "3" even if no option offers it.
   */
  seedOptions: readonly SeedOption[];
  disabled: boolean;
  playerStyle: StyleProp<ViewStyle>;
  seedStyle: StyleProp<ViewStyle>;
  onSeedChange: (eventGolferRound: OverrideRow, seed: number) => void;
}

/** A golfer's seed within the team; no seed and seed 0 show nothing on a closed round. */
export default function EventOverrideRoundSeedsItemComponent({ eventGolferRound, seedOptions, disabled, playerStyle, seedStyle, onSeedChange }: EventOverrideRoundSeedsItemComponentProps) {
  // Reaches the picker unchanged, so a 0 is blanked in the read-only text alone.
  const { seed } = eventGolferRound;
  return (
    <OverridePickerRowComponent
      eventGolferRound={eventGolferRound}
      valueName="Seed"
      options={seedOptions}
      value={seed}
      readOnlyText={seed ? String(seed) : ''}
      disabled={disabled}
      playerStyle={playerStyle}
      valueStyle={seedStyle}
      onPick={(value) => onSeedChange(eventGolferRound, value)}
    />
  );
}
