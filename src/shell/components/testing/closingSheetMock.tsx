import React, { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

// Stand-in for the bottom-sheet library whose sheets close as the kit's do: over an animation, telling its start
// through `onAnimate` and its end, once `endClose()` is called, through `onDismiss`. A sheet the kit is handed anew
// (drawn again) while it closes stays in the page once closed, as the kit leaves one drawn again about the frame
// it puts it away, and one asked to open while it closes is put away all the same. Its `containerComponent` is drawn around it, as the kit draws it in its portal.
//   jest.mock('@gorhom/bottom-sheet', () => require('<relative>/testing/closingSheetMock'));

interface MockModalProps {
  onAnimate?: (from: number, to: number) => void;
  onDismiss?: () => void;
  children?: React.ReactNode;
  containerComponent?: React.ComponentType<{ children?: React.ReactNode }>;
  ref?: React.Ref<{ present: () => void; dismiss: () => void }>;
}

let ending = () => {};
/** Ends the close of the sheet last dismissed. */
export const endClose = () => ending();

export function BottomSheetModal({ onAnimate, onDismiss, children, containerComponent: Container = React.Fragment, ref }: MockModalProps) {
  const [open, setOpen] = useState(false);
  const closing = useRef(false);
  const drawnWhileClosing = useRef(false);
  const dismissed = useRef(onDismiss);
  // each drawing, the sheet's own ones aside (it draws itself only as it opens and once closed)
  useLayoutEffect(() => {
    dismissed.current = onDismiss;
    if (closing.current) drawnWhileClosing.current = true;
  });
  useImperativeHandle(ref, () => ({
    present: () => {
      // the kit goes on closing a sheet asked to open meanwhile, and puts it away
      if (closing.current) return;
      drawnWhileClosing.current = false;
      setOpen(true);
      onAnimate?.(-1, 0);
    },
    dismiss: () => {
      if (closing.current) return;
      closing.current = true;
      onAnimate?.(0, -1);
      ending = () => {
        closing.current = false;
        if (!drawnWhileClosing.current) setOpen(false);
        dismissed.current?.();
      };
    },
  }));
  return open ? (
    <Container>
      <View testID="bottom-sheet">{children}</View>
    </Container>
  ) : null;
}

export const BottomSheetFlatList = FlatList;
export const BottomSheetBackdrop = () => null;
