/** A mail link to the address as the service gave it, encoded so that it can add no header or recipient. */
export function mailLink(address: string): string {
  return `mailto:${encodeURIComponent(address.trim())}`;
}
