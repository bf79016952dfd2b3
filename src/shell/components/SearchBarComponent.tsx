import React, { forwardRef, useEffect, useId, useImperativeHandle, useRef, type ComponentRef } from 'react';
import { Searchbar, type SearchbarProps } from 'react-native-paper';

import { keepFocusInSearchBar } from '../../platform/focusKeeper';
import { lastInputWasPointer } from '../../platform/lastInput';
import { SEARCH_BAR_GLYPHS } from './searchBarGlyphs';

export type SearchbarHandle = ComponentRef<typeof Searchbar>;

// Taking the place of the kit's trailing controls leaves its clear button out of the page altogether.
const NO_TRAILING_CONTROL = () => null;

// The kit's field says "search", which the browser takes for a landmark around a search rather than a field a
// reader types in; "searchbox" is the field, and the phones take either for their search field.
const FIELD_ROLE = 'searchbox';

/**
 * The app's search bar. While the field is empty its clear button is left out of the page: the kit only makes it
 * transparent, which leaves a stop for Tab and a "clear" for the reader that do nothing. A clear by keyboard takes
 * that button away under the focus, so the focus goes to the field, where the user types next; a tap leaves the
 * focus as the platform has it. A running search's spinner takes the clear button's place: the keyboard's focus on
 * it goes to the field too.
 */
const SearchBarComponent = forwardRef<SearchbarHandle, Omit<SearchbarProps, 'ref'>>(function SearchBarComponent(props, ref) {
  const { value, right, onClearIconPress } = props;
  const input = useRef<SearchbarHandle>(null);
  useImperativeHandle(ref, () => input.current as SearchbarHandle);
  const ownId = useId();
  const fieldId = props.nativeID ?? ownId;
  useEffect(() => keepFocusInSearchBar(fieldId), [fieldId]);
  const cleared: SearchbarProps['onClearIconPress'] = (event) => {
    onClearIconPress?.(event);
    if (!lastInputWasPointer()) input.current?.focus();
  };
  return (
    <Searchbar
      {...SEARCH_BAR_GLYPHS}
      role={FIELD_ROLE}
      nativeID={ownId}
      {...props}
      ref={input}
      right={right ?? (value ? undefined : NO_TRAILING_CONTROL)}
      onClearIconPress={cleared}
    />
  );
});

export default SearchBarComponent;
