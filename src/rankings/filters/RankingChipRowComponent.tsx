import React, { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import FormChipDropdownComponent from '../../shell/components/dropdown/FormChipDropdownComponent';
import type { FormDropdownOption } from '../../shell/components/dropdown/dropdownTypes';
import { moderateScale } from '../../shell/styles/moderateScale';
import { scrollToShow, type Span } from './chipRowScroll';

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
// how often the row reports its scroll while it moves
const SCROLL_EVENT_MS = 16;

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
  const row = useRef<ScrollView>(null);
  const view = useRef<Span>({ start: 0, length: 0 });
  const places = useRef(new Map<string, Span>());
  // Tab moves along the row: the chip it reaches scrolls into the window, which the browser leaves to the row
  const bringIntoView = (key: string) => {
    const place = places.current.get(key);
    const to = place ? scrollToShow(place, view.current) : null;
    if (to !== null) row.current?.scrollTo({ x: to, animated: false });
  };
  return (
    <View style={styles.bar}>
      <ScrollView
        ref={row}
        testID="ranking-chip-row"
        horizontal
        contentContainerStyle={styles.chips}
        scrollEventThrottle={SCROLL_EVENT_MS}
        onLayout={(event) => {
          view.current = { ...view.current, length: event.nativeEvent.layout.width };
        }}
        onScroll={(event) => {
          view.current = { ...view.current, start: event.nativeEvent.contentOffset.x };
        }}
      >
        {chips.map((chip) => {
          if (chip.shown === false) return null;
          const key = 'filterId' in chip ? `level-${chip.filterId}` : chip.filterName;
          return (
            <View
              key={key}
              onLayout={(event) => places.current.set(key, { start: event.nativeEvent.layout.x, length: event.nativeEvent.layout.width })}
              onFocus={() => bringIntoView(key)}
            >
              <ChipOf chip={chip} />
            </View>
          );
        })}
      </ScrollView>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: moderateScale(6) },
  chips: { gap: moderateScale(6), paddingHorizontal: moderateScale(10), paddingBottom: moderateScale(4) },
});
