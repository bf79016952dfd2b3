import { useCallback, useRef, useState } from 'react';

import type { EventBanner } from '../api/models/event';
import { Config } from '../core/config/appConfig';
import { folderImageAddress } from '../shell/components/formImageAddress';
import { nextBannerPosition } from './leaderboardRules';

/** What a reader calls a sponsor's picture when its banner carries no name of its own. */
export const SPONSOR_PICTURE_NAME = 'Sponsor';

export interface SponsorBannerTurn {
  /** The picture on show; empty while there is none. */
  address: string;
  /** The reader's name of the picture on show. */
  name: string;
  position: number;
  /** Called at each leaderboard fetch: the first keeps the first sponsor, each later one moves on. */
  moveOn: () => void;
}

interface Picture {
  address: string;
  name: string;
}
const NO_PICTURE: Picture = { address: '', name: SPONSOR_PICTURE_NAME };

// A banner without a picture of its own keeps the one on show, and with it that one's name.
const pictureOf = (banner: EventBanner | undefined, previous: Picture): Picture => {
  const path = banner?.image?.path;
  if (!path) return previous;
  const name = typeof banner.name === 'string' && banner.name.trim() !== '' ? banner.name.trim() : SPONSOR_PICTURE_NAME;
  return { address: folderImageAddress('sponsor-banner', path, Config.imageBaseUrl), name };
};

/**
 * Which sponsor the leaderboard shows. It is kept by the leaderboard rather than by the banner, which a turned
 * phone draws anew with the table's list at each fetch.
 */
export function useSponsorBanner(eventBanners: readonly EventBanner[] | undefined): SponsorBannerTurn {
  const list = eventBanners && eventBanners.length > 0 ? eventBanners : undefined;
  const [shown, setShown] = useState(() => ({ list, position: 0, picture: pictureOf(list?.[0], NO_PICTURE) }));
  const firstFetchDone = useRef(false);
  // a new list of sponsors starts again at its first
  if (shown.list !== list) setShown({ list, position: 0, picture: list ? pictureOf(list[0], shown.picture) : shown.picture });

  const moveOn = useCallback(() => {
    if (!list) return;
    const keepFirst = !firstFetchDone.current;
    firstFetchDone.current = true;
    setShown((current) => {
      if (current.list !== list) return current;
      const next = nextBannerPosition(current.position, list.length, !keepFirst);
      return next === current.position ? current : { ...current, position: next, picture: pictureOf(list[next], current.picture) };
    });
  }, [list]);

  const picture = list ? shown.picture : NO_PICTURE;
  return { address: picture.address, name: picture.name, position: shown.position, moveOn };
}
