const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A chip or picker by its caption: its name goes on with the choice it shows ("State: Ohio"). */
export const controlLabel = (caption: string) => new RegExp(`^${escaped(caption)}(: |$)`);
