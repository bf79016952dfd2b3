import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lockPortrait, unlockOrientation } from '../platform/orientation';
import { type OrientationType, watchOrientation } from '../platform/orientationWatch';
import { moderateScaleOn } from '../shell/styles/moderateScale';
import { useWindowShortSide } from '../shell/styles/windowSheet';

/**
 * Lets the leaderboard turn while shown and follows the orientation; the side that turned takes the
 * safe-area inset as its margin. With `lockOnLeave` the app goes back to portrait when the page closes.
 */
export function useLeaderboardFrame(lockOnLeave: boolean) {
  const insets = useSafeAreaInsets();
  // the margins follow a window narrowed or widened under the page, as the page's own sizes do
  const side = moderateScaleOn(useWindowShortSide(), 5);
  const [orientation, setOrientation] = useState<OrientationType>('portrait');
  useEffect(() => {
    // a failed or refused unlock leaves the page in portrait, which still works
    void Promise.resolve()
      .then(unlockOrientation)
      .catch(() => undefined);
    const stop = watchOrientation(setOrientation);
    return () => {
      stop();
      if (lockOnLeave)
        void Promise.resolve()
          .then(lockPortrait)
          .catch(() => undefined);
    };
  }, [lockOnLeave]);
  const margins = {
    marginLeft: orientation === 'landscapeLeft' ? insets.left : side,
    marginRight: orientation === 'landscapeRight' ? insets.right : side,
  };
  return { orientation, margins };
}
