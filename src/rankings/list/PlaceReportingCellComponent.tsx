import React, { useContext, useEffect } from 'react';
import { View, type LayoutChangeEvent, type LayoutRectangle, type ViewProps } from 'react-native';

export interface CellPlaceReports {
  onCellLayout: (key: string, place: Pick<LayoutRectangle, 'y' | 'height'>) => void;
  onCellGone: (key: string) => void;
}

/** Where the cells of the list around tell their places. */
export const CellPlaceContext = React.createContext<CellPlaceReports | null>(null);

interface PlaceReportingCellProps extends ViewProps {
  cellKey: string;
  index: number;
  item: unknown;
}

/**
 * A list's cell that tells the list its layout, as a plain cell does, and also the host: where it stands in the
 * list's content, under the list's header, and how high it is.
 */
// the list hands the cell its entry and place too, which a view has no use for
export default function PlaceReportingCellComponent({ cellKey, index, item, onLayout, children, ...cell }: PlaceReportingCellProps) {
  const reports = useContext(CellPlaceContext);
  useEffect(() => () => reports?.onCellGone(cellKey), [reports, cellKey]);
  const laidOut = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    reports?.onCellLayout(cellKey, event.nativeEvent.layout);
  };
  return (
    <View {...cell} onLayout={laidOut}>
      {children}
    </View>
  );
}
