import { useCallback, useState } from 'react';

export interface ScoringMessage {
  title: string;
  text: string;
}

/**
 * The score entry's messages, one dialog at a time: a late write's answer that comes while another message is up
 * waits for its Ok, rather than taking the place of what the user is reading.
 */
export function useMessageQueue() {
  const [held, setHeld] = useState<readonly ScoringMessage[]>([]);
  const show = useCallback((message: ScoringMessage) => setHeld((waiting) => [...waiting, message]), []);
  const dismiss = useCallback(() => setHeld((waiting) => waiting.slice(1)), []);
  return { message: held[0] ?? null, show, dismiss };
}
