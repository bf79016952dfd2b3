import { useCallback, useRef, useState } from 'react';

import type { EventBanner } from '../api/models/event';
import { Config } from '../core/config/appConfig';
import { folderImageAddress } from '../shell/components/formImageAddress';
import { nextBannerPosition } from './leaderboardRules';

export interface SponsorBannerTurn {
  /** The picture on show; empty while there is none. */
  address: string;
  position: number;
  /** Called at each leaderboard fetch: the first keeps the first sponsor, each later one moves on. */
  moveOn: () => void;
}

// A banner without a picture of its own keeps the one on show.
const pictureAddress = (banner: EventBanner | undefined, previous: string) => {
  const path = (banner as { image?: { path?: string } } | undefined)?.image?.path;
  return path ? folderImageAddress('sponsor-banner', path, Config.imageBaseUrl) : previous;
};

/**
 * Which sponsor the leaderboard shows. It is kept by the leaderboard rather than by the banner, which a turned
 * phone draws anew with the table's list at each fetch.
 */
export function useSponsorBanner(eventBanners: readonly EventBanner[] | undefined): SponsorBannerTurn {
  const list = eventBanners && eventBanners.length > 0 ? eventBanners : undefined;
  const [shown, setShown] = useState(() => ({ list, position: 0, address: pictureAddress(list?.[0], '') }));
  const firstFetchDone = useRef(false);
  // a new list of sponsors starts again at its first
  if (shown.list !== list) setShown({ list, position: 0, address: list ? pictureAddress(list[0], shown.address) : shown.address });

  const moveOn = useCallback(() => {
    if (!list) return;
    const keepFirst = !firstFetchDone.current;
    firstFetchDone.current = true;
    setShown((current) => {
      if (current.list !== list) return current;
      const next = nextBannerPosition(current.position, list.length, !keepFirst);
      return next === current.position ? current : { ...current, position: next, address: pictureAddress(list[next], current.address) };
    });
  }, [list]);

  return { address: list ? shown.address : '', position: shown.position, moveOn };
}
