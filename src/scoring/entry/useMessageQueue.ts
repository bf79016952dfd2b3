import { useCallback, useState } from 'react';

export interface ScoringMessage {
  title: string;
  text: string;
  /**
   * Set on a word on how the saving goes that no press asked for: it waits while any dialog is up, and is not
   * shown once this tells that it no longer holds.
   */
  outdated?: () => boolean;
}

/**
 * The score entry's messages, one dialog at a time: a late write's answer that comes while another message is up
 * waits for its Ok, rather than taking the place of what the user is reading.
 */
export function useMessageQueue() {
  const [held, setHeld] = useState<readonly ScoringMessage[]>([]);
  const show = useCallback((message: ScoringMessage) => setHeld((waiting) => [...waiting, message]), []);
  /** Takes away the message given (the one shown), or the first, and the notices that no longer hold. */
  const dismiss = useCallback(
    (message?: ScoringMessage) =>
      setHeld((waiting) => {
        const gone = message ?? waiting[0];
        return waiting.filter((held) => held !== gone && !held.outdated?.());
      }),
    [],
  );
  return { message: held[0] ?? null, held, show, dismiss };
}

/**
 * The message to show now. None while an entry dialog is up: coming over it, a message would take the tap meant
 * for the dialog's value. While another dialog is up (an attest), what a press of it says comes over it, but a
 * notice waits, and the messages behind it are not held back by it. The one `showing` stays until its Ok, though
 * its notice no longer holds or a dialog closed: another in its place would take the tap meant for its Ok.
 */
export function messageToShow(
  held: readonly ScoringMessage[],
  { entryDialogOpen, dialogUp }: { entryDialogOpen: boolean; dialogUp: boolean },
  showing: ScoringMessage | null = null,
) {
  if (entryDialogOpen) return null;
  if (showing && held.includes(showing)) return showing;
  return held.find(({ outdated }) => !outdated || (!dialogUp && !outdated())) ?? null;
}
