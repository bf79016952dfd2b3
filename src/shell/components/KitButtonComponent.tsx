import React, { forwardRef, useCallback, useEffect, useRef, type ComponentProps, type ForwardedRef } from 'react';
import type { View } from 'react-native';

import { keepFocusPastDisabled } from '../../platform/focusKeeper';
import { Button } from '../kitComponents';

export type KitButtonProps = ComponentProps<typeof Button>;

/**
 * The kit's button. A browser drops the focus of a button disabled while its request runs onto nothing, so a
 * keyboard or reader user would start again from the top once the answer comes: the button takes the focus back
 * when it is enabled again, if the focus is still on nothing and was last on it. Focus the page moved meanwhile (to
 * a field to mend, a dialog) stays where it went; the phones keep their reader on the dimmed button by themselves.
 */
function KitButton({ disabled, ...props }: KitButtonProps, ref: ForwardedRef<View>) {
  const own = useRef<View | null>(null);
  const held = useRef(disabled);
  const setRef = useCallback(
    (node: View | null) => {
      own.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  useEffect(() => {
    if (held.current && !disabled) keepFocusPastDisabled(own.current, own.current);
    held.current = disabled;
  }, [disabled]);
  return <Button ref={setRef} disabled={disabled} {...props} />;
}

export default forwardRef(KitButton);
