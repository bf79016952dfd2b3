// The browser's own URL and URLSearchParams are the standard ones.
export function installUrlFacility(): void {}
