/** Opens a link outside the app: a new browsing context that cannot reach back into this page. */
export async function openOutsideLink(url: string): Promise<boolean> {
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  return opened !== null || url.startsWith('mailto:');
}
