/**
 * Sign-out's cookie clean-up on Android and iOS. The HTTP client keeps the service's cookies in the
 * system's cookie store, which JavaScript cannot reach without a native module of its own; the service's
 * log-out request (sent with credentials) is what expires the refresh cookie there. Nothing else is kept,
 * so there is nothing more to remove here.
 */
export async function clearAllCookies(): Promise<void> {
  // Deliberately empty: see above.
}
