import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import ChipRowComponent from '../../shell/components/dropdown/ChipRowComponent';
import FormChipDropdownComponent from '../../shell/components/dropdown/FormChipDropdownComponent';
import type { FormDropdownOption } from '../../shell/components/dropdown/dropdownTypes';
import { moderateScale } from '../../shell/styles/moderateScale';

interface ChipBase {
  filterName: string;
  values: readonly FormDropdownOption[];
  /** False leaves the chip out of the row; shown when not given. */
  shown?: boolean;
}

/** A chip with one value; the picked value arrives read as a decimal integer. */
export interface SingleRankingChip extends ChipBase {
  current: number | null | undefined;
  onPick: (value: number) => void;
}

/** A chip of several values (or of one, reported as a list of one with `single`). */
export interface MultiRankingChip extends ChipBase {
  filterId: string;
  currentValues: readonly string[];
  single?: boolean;
  disabled?: boolean;
  allowAllLabel?: boolean;
  onPickMany: (values: number[]) => void;
}

export type RankingChip = SingleRankingChip | MultiRankingChip;

export interface RankingChipRowComponentProps {
  chips: readonly RankingChip[];
  /** Drawn under the row. */
  children?: ReactNode;
}

const asNumber = (value: string) => Number.parseInt(value, 10);

function ChipOf({ chip }: { chip: RankingChip }) {
  if ('onPickMany' in chip) {
    return (
      <FormChipDropdownComponent
        filterName={chip.filterName}
        values={chip.values}
        allowMultiple
        filterId={chip.filterId}
        currentValues={chip.currentValues}
        useMultiAsSingle={chip.single}
        disabled={chip.disabled}
        allowAllLabel={chip.allowAllLabel}
        onMultiChange={(_filterId, values) => chip.onPickMany(values.map(asNumber))}
      />
    );
  }
  return (
    <FormChipDropdownComponent
      filterName={chip.filterName}
      values={chip.values}
      currentValue={String(chip.current)}
      onChange={(value) => chip.onPick(asNumber(value))}
    />
  );
}

/**
 * The chip bar of a ranking filter: its chips, left to right, in one row that scrolls sideways, with the bar that
 * shows there are more and lets a pointer reach them.
 */
export default function RankingChipRowComponent({ chips, children }: RankingChipRowComponentProps) {
  return (
    <View style={styles.bar}>
      <ChipRowComponent testID="ranking-chip-row" contentContainerStyle={styles.chips}>
        {chips.map((chip) =>
          chip.shown === false ? null : <ChipOf key={'filterId' in chip ? `level-${chip.filterId}` : chip.filterName} chip={chip} />,
        )}
      </ChipRowComponent>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: moderateScale(6) },
  chips: { gap: moderateScale(6), paddingHorizontal: moderateScale(10), paddingBottom: moderateScale(4) },
});
