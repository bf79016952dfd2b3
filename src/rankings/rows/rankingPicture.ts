/*
 * Picks the picture for a golfer's or team's row and falls back to the default member picture.
 */
import type { ImageSourcePropType } from 'react-native';

import type { EventRankingIndividual, EventRankingTeam, RankingImageRef } from '../../api/models/ranking';
import type { FormImage } from '../../shell/components/formImageAddress';
import { Images } from '../../shell/styles/Images';

/**
 * Null, a missing path and an empty path all fail; passing narrows the type for the caller.
 */
const hasPath = (image: RankingImageRef | null | undefined): image is RankingImageRef =>
  typeof image?.path === 'string' && image.path !== '';

/**
 * A type cast alone: the same object comes back, unconverted.
 */
const asFormImage = (image: RankingImageRef): FormImage => image as FormImage;

const DEFAULT_PICTURE: ImageSourcePropType = Images.member.default_user_pic;

/** A golfer of a single league shows their own picture; across leagues the school's picture comes first. */
export function individualPicture(ranking: EventRankingIndividual): FormImage {
  const own = ranking.member?.image;
  // Id 1 passes, while 2, 0 and a missing id do not.
  const singleLeague = typeof ranking.leagueId === 'number' && ranking.leagueId !== 0 && ranking.leagueId <= 1;
  if (singleLeague && hasPath(own)) return asFormImage(own);
  // Once a group exists, the golfer's own picture is no longer considered: a group without an
  // image gives the default.
  if (ranking.leagueGroup) return ranking.leagueGroup.image ? asFormImage(ranking.leagueGroup.image) : DEFAULT_PICTURE;
  if (hasPath(own)) return asFormImage(own);
  return DEFAULT_PICTURE;
}

export function teamPicture(ranking: EventRankingTeam): FormImage {
  const image = ranking.leagueGroup?.image;
  return hasPath(image) ? asFormImage(image) : DEFAULT_PICTURE;
}
