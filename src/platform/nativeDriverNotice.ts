/** On Android and iOS the native animation driver exists: nothing to quiet. */
export function quietNativeDriverFallbackNotice(): void {}
