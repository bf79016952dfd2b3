import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';

// Stand-in for the bottom-sheet library in tests:
//   jest.mock('@gorhom/bottom-sheet', () => require('<relative>/testing/bottomSheetMock'));
// The modal shows its content only while presented, reports reaching its open stop through
// `onChange` and every close through `onDismiss`, as the real sheet does.

interface MockModalProps {
  index?: number;
  snapPoints?: readonly (string | number)[];
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  children?: React.ReactNode;
  ref?: React.Ref<{ present: () => void; dismiss: () => void }>;
}

export function BottomSheetModal({ index = 0, snapPoints, onChange, onDismiss, children, ref }: MockModalProps) {
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const [presented, setPresented] = useState(0);
  useImperativeHandle(ref, () => ({
    present: () => {
      openRef.current = true;
      setOpen(true);
      setPresented((count) => count + 1);
    },
    dismiss: () => {
      if (!openRef.current) return;
      openRef.current = false;
      setOpen(false);
      onDismiss?.();
    },
  }));
  // the real sheet reports its stop once it has opened and laid out its content, told by where the sheet stands:
  // of stops at one height, the first
  useEffect(() => {
    if (presented > 0) onChange?.(snapPoints ? snapPoints.indexOf(snapPoints[index]) : index);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presented]);
  return open ? <View testID="bottom-sheet">{children}</View> : null;
}

export const BottomSheetFlatList = FlatList;
export const BottomSheetBackdrop = () => null;
export const BottomSheetModalProvider = ({ children }: { children?: React.ReactNode }) => <>{children}</>;
