import { useState } from 'react';

/** The route's parameters as they were when the screen was first shown. */
export function useParamsOnce<P extends object>(route: { params?: P }): Partial<P> {
  const [params] = useState<Partial<P>>(() => route.params ?? {});
  return params;
}
