import { useState } from 'react';

/** The latest value that was not undefined: a list keeps showing its last answer while the next is asked for. */
export function useLastDefined<T>(value: T | undefined): T | undefined {
  const [last, setLast] = useState(value);
  if (value !== undefined && value !== last) {
    setLast(value);
    return value;
  }
  return last;
}
