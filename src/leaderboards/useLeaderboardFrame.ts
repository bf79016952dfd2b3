import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lockPortrait, unlockOrientation } from '../platform/orientation';
import { type OrientationType, watchOrientation } from '../platform/orientationWatch';
import { moderateScale } from '../shell/styles/moderateScale';

/**
 * Lets the leaderboard turn while shown and follows the orientation; the side that turned takes the
 * safe-area inset as its margin. With `lockOnLeave` the app goes back to portrait when the page closes.
 */
export function useLeaderboardFrame(lockOnLeave: boolean) {
  const insets = useSafeAreaInsets();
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
    marginLeft: orientation === 'landscapeLeft' ? insets.left : moderateScale(5),
    marginRight: orientation === 'landscapeRight' ? insets.right : moderateScale(5),
  };
  return { orientation, margins };
}
