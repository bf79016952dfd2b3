// Letters typed into a list's search bar while the search page is still on its way (its screen may still be
// loading): the page takes them once its own field has focus, so nothing typed right after the tap is lost.
// Only the latest request's letters are kept; a new request is a new page.
const typed = new Map<string, string>();

export function keepTypedAhead(requestId: string, text: string): void {
  typed.clear();
  typed.set(requestId, text);
}

/** The letters typed ahead for this request; undefined when none were typed. */
export function typedAhead(requestId: string | undefined): string | undefined {
  return requestId ? typed.get(requestId) : undefined;
}
