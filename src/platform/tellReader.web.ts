/** The browser's reader hears a text with the alert role as it appears: nothing to tell. */
export function tellReader(_text: string, _options: { polite?: boolean } = {}): void {}
