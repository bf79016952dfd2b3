import type { RowButton } from './rowRules';

/**
 * How the score entry screen reaches the golfer rows of every page: each row registers its own way of
 * closing its score and statistics dialogs, and says while one of its entry dialogs is open, and which.
 */
export class RowDialogHost {
  private readonly hiders = new Set<() => void>();
  private readonly open = new Set<string>();
  private readonly shown = new Map<string, RowButton>();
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

  setDialogOpen(rowKey: string, isOpen: boolean, dialog?: RowButton): void {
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

  /**
   * The dialog a row of that key has open: a row drawn anew (the carousel drawn in its other place as the window
   * crosses the scant height) renders while the row it replaces still stands, and opens the same one.
   */
  dialogOf(rowKey: string): RowButton | null {
    return this.shown.get(rowKey) ?? null;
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
}
