import React, { useRef } from 'react';
import { Keyboard, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { lastInputWasPointer } from '../platform/lastInput';
import SearchBarComponent, { type SearchBarProps, type SearchbarHandle } from '../shell/components/SearchBarComponent';
import { Styles } from '../shell/styles/Styles';
import { useSearchBarHeights } from '../shell/styles/useTextScaledHeight';

export type EditableSearchbarProps = Omit<SearchBarProps, 'value'> & {
  value: string;
  /** Opens the picker of this field; nothing is typed here. */
  onOpen?: () => void;
};

// The keys that open the picker from the field, as they press a button.
const OPENING_KEYS = ['Enter', ' '];

/**
 * A search field that only shows a choice: a tap on it opens its picker, and so do Enter and Space while it has the
 * keyboard's focus; Tab passing over it opens nothing, nor does the focus handed back to it by a clear by keyboard
 * or as the picker closes. While not editable it takes no focus and shows no trailing control.
 */
export default function EditableSearchbarComponent({ editable, onOpen, ...props }: EditableSearchbarProps) {
  const isEditable = editable ?? true;
  const heights = useSearchBarHeights();
  const input = useRef<SearchbarHandle>(null);
  const focused = useRef(false);
  const open = () => {
    input.current?.blur();
    Keyboard.dismiss();
    onOpen?.();
  };
  const onFocus = () => {
    focused.current = true;
    if (lastInputWasPointer()) open();
  };
  // a tap on the field already holding the keyboard's focus (Tab came to it, or a search closed back to it) brings
  // no focus to open by
  const onPointerDown = () => {
    if (focused.current) onOpen?.();
  };
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (!OPENING_KEYS.includes(event.nativeEvent.key)) return;
    // nothing is typed here, and Enter would leave the field as a search sent
    event.preventDefault();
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
      onBlur={(event) => {
        focused.current = false;
        props.onBlur?.(event);
      }}
      onPointerDown={isEditable ? onPointerDown : undefined}
      onKeyPress={isEditable ? onKeyPress : undefined}
      {...(isEditable ? {} : { right: () => null })}
    />
  );
}
