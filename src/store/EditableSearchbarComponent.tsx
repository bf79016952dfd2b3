import React, { useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { Searchbar, type SearchbarProps } from 'react-native-paper';

import { Styles } from '../shell/styles/Styles';
import { useSearchBarHeights } from '../shell/styles/useTextScaledHeight';

export type EditableSearchbarProps = Omit<SearchbarProps, 'value'> & {
  value: string;
  /** Opens the picker of this field; nothing is typed here. */
  onOpen?: () => void;
};

/**
 * A search field that only shows a choice: focusing it opens its picker. While not editable it takes
 * no focus and shows no trailing control.
 */
export default function EditableSearchbarComponent({ editable, onOpen, ...props }: EditableSearchbarProps) {
  const isEditable = editable ?? true;
  const heights = useSearchBarHeights();
  const input = useRef<TextInput>(null);
  const onFocus = () => {
    input.current?.blur();
    Keyboard.dismiss();
    onOpen?.();
  };
  return (
    <Searchbar
      ref={input}
      icon="magnify"
      clearIcon="close"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
      showSoftInputOnFocus={false}
      // the text of the app's other search fields, so that an address shows whole on a narrow phone
      inputStyle={[Styles.searchInput, { height: heights.input }]}
      {...props}
      editable={isEditable}
      onFocus={isEditable ? onFocus : undefined}
      {...(isEditable ? {} : { right: () => null })}
    />
  );
}
