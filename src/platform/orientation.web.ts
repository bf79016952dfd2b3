// A browser page does not lock its orientation.
export async function lockPortrait(): Promise<void> {}

export async function unlockOrientation(): Promise<void> {}
