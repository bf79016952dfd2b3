import type { EventScorecardIndividual } from '../../api/models/eventScoring';
import type { DialogDraft } from './dialogDraft';
import type { RowButton } from './rowRules';

/** The key a golfer's row on one hole goes by, the same in every drawing of it. */
export const rowKeyOf = (scorecard: Pick<EventScorecardIndividual, 'eventMemberId' | 'eventRoundId'>, holeNumber: number) =>
  `${scorecard.eventMemberId}-${scorecard.eventRoundId}-${holeNumber}`;

/**
 * How the score entry screen reaches the golfer rows of every page: each row registers its own way of
 * closing its score and statistics dialogs, and says while one of its entry dialogs is open, and which.
 */
export class RowDialogHost {
  private readonly hiders = new Set<() => void>();
  private readonly open = new Set<string>();
  private readonly shown = new Map<string, RowButton>();
  private readonly drafts = new Map<string, { dialog: RowButton; parts: Map<string, unknown> }>();
  private listener: ((anyOpen: boolean) => void) | null = null;
  private readonly watchers = new Set<(anyOpen: boolean) => void>();

  register(hide: () => void): () => void {
    this.hiders.add(hide);
    return () => {
      this.hiders.delete(hide);
    };
  }

  hideDialogs(): void {
    for (const hide of [...this.hiders]) hide();
  }

  /** A dialog closed (its result given, or dismissed) leaves no draft behind. */
  setDialogOpen(rowKey: string, isOpen: boolean, dialog?: RowButton): void {
    if (!isOpen) this.drafts.delete(rowKey);
    this.mark(rowKey, isOpen, dialog);
  }

  /**
   * A row no longer drawn: its dialog is no longer up, but its draft stays for the row drawn anew in its place, whose
   * dialog is drawn only after the row it replaces has gone (the dialogs stand in a portal); the cards read anew
   * without the row take it away (`keepDraftsOf`).
   */
  rowGone(rowKey: string): void {
    this.mark(rowKey, false);
  }

  /** The cards as read now: the draft of a row they no longer hold goes, as no drawing of that row will take it up. */
  keepDraftsOf(cards: readonly EventScorecardIndividual[]): void {
    if (this.drafts.size === 0) return;
    const rows = new Set(cards.flatMap((card) => card.holes.map((hole) => rowKeyOf(card, hole.holeNumber))));
    for (const rowKey of [...this.drafts.keys()]) if (!rows.has(rowKey)) this.drafts.delete(rowKey);
  }

  /** A dialog the user opens starts afresh, whatever a row of that key left before it went. */
  opening(rowKey: string): void {
    this.drafts.delete(rowKey);
  }

  /**
   * The dialog a row of that key has open: a row drawn anew (the carousel drawn in its other place as the window
   * crosses the scant height) renders while the row it replaces still stands, and opens the same one.
   */
  dialogOf(rowKey: string): RowButton | null {
    return this.shown.get(rowKey) ?? null;
  }

  /** What the user has chosen in that dialog of the row and not sent, which its drawing anew goes on from. */
  draftOf(rowKey: string, dialog: RowButton): DialogDraft {
    return {
      read: (part) => {
        const kept = this.drafts.get(rowKey);
        return kept?.dialog === dialog && kept.parts.has(part) ? { value: kept.parts.get(part) } : undefined;
      },
      keep: (part, value) => {
        let kept = this.drafts.get(rowKey);
        if (kept?.dialog !== dialog) {
          kept = { dialog, parts: new Map() };
          this.drafts.set(rowKey, kept);
        }
        kept.parts.set(part, value);
      },
    };
  }

  get anyDialogOpen(): boolean {
    return this.open.size > 0;
  }

  onDialogOpenChange(listener: ((anyOpen: boolean) => void) | null): void {
    this.listener = listener;
  }

  /** Hears, beside the attest queue's listener, whenever an entry dialog opens or the last one closes. */
  watchDialogOpen(watcher: (anyOpen: boolean) => void): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  private mark(rowKey: string, isOpen: boolean, dialog?: RowButton): void {
    const before = this.open.size > 0;
    if (isOpen) {
      this.open.add(rowKey);
      if (dialog) this.shown.set(rowKey, dialog);
    } else {
      this.open.delete(rowKey);
      this.shown.delete(rowKey);
    }
    const after = this.open.size > 0;
    if (before === after) return;
    this.listener?.(after);
    for (const watcher of [...this.watchers]) watcher(after);
  }
}
