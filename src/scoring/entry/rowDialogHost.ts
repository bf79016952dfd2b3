/**
 * How the score entry screen reaches the golfer rows of every page: each row registers its own way of
 * closing its score and statistics dialogs, and says while one of its entry dialogs is open.
 */
export class RowDialogHost {
  private readonly hiders = new Set<() => void>();
  private readonly open = new Set<string>();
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

  setDialogOpen(rowKey: string, isOpen: boolean): void {
    const before = this.open.size > 0;
    if (isOpen) this.open.add(rowKey);
    else this.open.delete(rowKey);
    const after = this.open.size > 0;
    if (before === after) return;
    this.listener?.(after);
    for (const watcher of [...this.watchers]) watcher(after);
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
