import { useMemo, useRef, useState } from 'react';

import { usePickerHandBack } from '../../shell/navigation/pickerRequests';
import { useTrailingText } from '../../shared/search/useTrailingText';
import { filterByName, STATIC_FILTER_DEBOUNCE_MS } from './searchPickerProtocol';

interface StaticPickerOptions<T> {
  list: readonly T[] | undefined;
  preset: string;
  nameOf: (entry: T) => string | null | undefined;
  placeholder: string | undefined;
  requestId: string | undefined;
  index: number | undefined;
  goBack: () => void;
}

/**
 * The shared state of the pickers over a handed-over list: the text, its trailing filter and the one
 * pick, which hands back the entry's id and closes the picker.
 */
export function useStaticPicker<T extends { id: number }>(options: StaticPickerOptions<T>) {
  const { list, preset, nameOf, placeholder, requestId, index, goBack } = options;
  // the caller's later changes do not reach an open picker
  const [fullList] = useState<T[]>(() => [...(list ?? [])]);
  const [text, setText] = useState(preset);
  const query = useTrailingText(preset, STATIC_FILTER_DEBOUNCE_MS);
  const closed = useRef(false);
  const handBack = usePickerHandBack(requestId);
  const shown = useMemo(() => filterByName(fullList, query.settled, nameOf), [fullList, query.settled, nameOf]);

  const close = (picked: T | null) => {
    if (closed.current) return;
    closed.current = true;
    if (picked !== null) handBack(index, picked.id);
    goBack();
  };
  const showText = (next: string) => {
    setText(next);
    query.settle(next);
  };
  const frame = {
    placeholder: placeholder ?? '',
    text,
    onChangeText: (next: string) => {
      setText(next);
      query.type(next);
    },
    onClear: () => showText(''),
    onBack: () => close(null),
    rows: shown,
    keyOf: (entry: T) => String(entry.id),
  };
  const isEmpty = fullList.length > 0 && shown.length === 0;
  return { frame, isEmpty, showText, pick: close };
}
