export type RootNavigatorChoice = 'main' | 'login' | null;

/**
 * Which stack the root shell shows. `signedIn` is null until the start-up session check has answered;
 * a sign-up under way keeps the logged-out stack even once it holds a session.
 */
export function chooseRootNavigator(signedIn: boolean | null, registrationStarted: boolean): RootNavigatorChoice {
  if (registrationStarted) return 'login';
  if (signedIn === null) return null;
  return signedIn ? 'main' : 'login';
}

/**
 * Whether a member is signed in, following the session: a token with a member id signs in; before the
 * start-up check has answered, a missing token does not yet count as signed out.
 */
export function followSignedIn(signedIn: boolean | null, token: string | null, memberId: number): boolean | null {
  if (token && memberId > 0) return true;
  return signedIn === null ? null : false;
}
