import { createContext, useContext } from 'react';

import { useRetryFocus, type RetryFocus } from '../../shell/components/useRetryFocus';

/**
 * The places of the manager guard's Try Again (see useRetryFocus), handed to the tool it lets in: after the rights
 * are asked again the focus goes on, as after a page's own read, to the tool's progress and then to its heading,
 * the event's name, not to its first control past the page's title.
 */
export interface ToolFocus {
  focus: RetryFocus;
  /** The tool draws the places itself; the guard's box around it then takes no focus. */
  claim: () => void;
}

export const ToolFocusContext = createContext<ToolFocus | null>(null);

/** The places a tool's reads give the focus to after a Try Again: the guard's inside it, else the tool's own. */
export function useToolRetryFocus(): RetryFocus {
  const own = useRetryFocus();
  const tool = useContext(ToolFocusContext);
  tool?.claim();
  return tool?.focus ?? own;
}
