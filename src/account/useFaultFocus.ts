import { createRef, useEffect, useRef, useState, type RefObject } from 'react';

interface Focusable {
  focus: () => void;
}

export interface FaultFocus<K extends string> {
  /** The ref of the field `field`, the same at every render. */
  fieldRef: <T extends Focusable>(field: K) => RefObject<T | null>;
  /**
   * Puts the focus on the first field, in `order`, that has a message: its message is then read through the field's
   * description, and the browser scrolls the page to it. Returns whether one had a message.
   */
  focusFirstFault: (order: readonly K[], messages: Partial<Record<K, string | null | undefined>>) => boolean;
}

/**
 * The focus of a form whose check failed. It moves once the messages are drawn, so that the field already carries
 * its message when a reader comes to it; each failed check moves it again, even onto the same field.
 */
export function useFaultFocus<K extends string>(): FaultFocus<K> {
  const [refs] = useState(() => new Map<K, RefObject<Focusable | null>>());
  // taken once: effects run again when a page kept behind another is shown again, which must not move the focus
  const asked = useRef<K | null>(null);
  const [askings, setAskings] = useState(0);

  useEffect(() => {
    const field = asked.current;
    asked.current = null;
    if (field !== null) refs.get(field)?.current?.focus();
  }, [askings, refs]);

  const fieldRef = <T extends Focusable>(field: K) => {
    let ref = refs.get(field);
    if (!ref) {
      ref = createRef<Focusable>();
      refs.set(field, ref);
    }
    return ref as RefObject<T | null>;
  };

  const focusFirstFault = (order: readonly K[], messages: Partial<Record<K, string | null | undefined>>) => {
    const first = order.find((field) => Boolean(messages[field]));
    if (first === undefined) return false;
    asked.current = first;
    setAskings((count) => count + 1);
    return true;
  };

  return { fieldRef, focusFirstFault };
}
