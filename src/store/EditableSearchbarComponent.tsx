import React, { useRef } from 'react';
import { Keyboard } from 'react-native';

import { lastInputWasPointer } from '../platform/lastInput';
import SearchBarComponent, { type SearchBarProps, type SearchbarHandle } from '../shell/components/SearchBarComponent';
import { Styles } from '../shell/styles/Styles';
import { useSearchBarHeights } from '../shell/styles/useTextScaledHeight';

export type EditableSearchbarProps = Omit<SearchBarProps, 'value'> & {
  value: string;
  /** Opens the picker of this field; nothing is typed here. */
  onOpen?: () => void;
};

/**
 * A search field that only shows a choice: focusing it opens its picker. While not editable it takes
 * no focus and shows no trailing control.
 */
export default function EditableSearchbarComponent({ editable, onOpen, onClearIconPress, ...props }: EditableSearchbarProps) {
  const isEditable = editable ?? true;
  const heights = useSearchBarHeights();
  const input = useRef<SearchbarHandle>(null);
  // a clear by keyboard hands the focus back to the field (see SearchBarComponent): that focus opens no picker
  const handedBack = useRef(false);
  const onClear: SearchBarProps['onClearIconPress'] = (event) => {
    handedBack.current = !lastInputWasPointer();
    onClearIconPress?.(event);
  };
  const onFocus = () => {
    if (handedBack.current) {
      handedBack.current = false;
      return;
    }
    input.current?.blur();
    Keyboard.dismiss();
    onOpen?.();
  };
  return (
    <SearchBarComponent
      ref={input}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
      showSoftInputOnFocus={false}
      // the text of the app's other search fields, so that an address shows whole on a narrow phone
      inputStyle={[Styles.searchInput, { height: heights.input }]}
      {...props}
      editable={isEditable}
      onFocus={isEditable ? onFocus : undefined}
      onClearIconPress={onClear}
      {...(isEditable ? {} : { right: () => null })}
    />
  );
}
