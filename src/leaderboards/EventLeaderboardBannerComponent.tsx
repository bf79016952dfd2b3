import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { EventBanner } from '../api/models/event';
import { Config } from '../core/config/appConfig';
import { folderImageAddress } from '../shell/components/formImageAddress';
import { moderateScale } from '../shell/styles/moderateScale';
import { LeaderboardHeaderBannerSizeConstant } from './leaderboardStyles';
import { nextBannerPosition } from './leaderboardRules';

export interface EventLeaderboardBannerHandle {
  refreshBanner: () => void;
}

export interface EventLeaderboardBannerComponentProps {
  eventBanners: readonly EventBanner[] | undefined;
}

const pictureAddress = (banner: EventBanner | undefined, previous: string) => {
  const path = (banner as { image?: { path?: string } } | undefined)?.image?.path;
  return path ? folderImageAddress('sponsor-banner', path, Config.imageBaseUrl) : previous;
};

/** One sponsor at a time; each leaderboard fetch after the first moves on to the next sponsor. */
const EventLeaderboardBannerComponent = forwardRef<EventLeaderboardBannerHandle, EventLeaderboardBannerComponentProps>(
  function EventLeaderboardBanner({ eventBanners }, ref) {
    const [position, setPosition] = useState(0);
    const [address, setAddress] = useState('');
    const firstRefreshDone = useRef(false);
    const list = eventBanners && eventBanners.length > 0 ? eventBanners : undefined;

    useEffect(() => {
      if (!list) return;
      setPosition(0);
      setAddress((previous) => pictureAddress(list[0], previous));
    }, [list]);

    useImperativeHandle(
      ref,
      () => ({
        refreshBanner: () => {
          if (list) {
            const next = nextBannerPosition(position, list.length, firstRefreshDone.current);
            if (next !== position) {
              setPosition(next);
              setAddress((previous) => pictureAddress(list[next], previous));
            }
            firstRefreshDone.current = true;
          }
        },
      }),
      [list, position],
    );

    if (!list || address === '') return null;
    return (
      <View style={styles.box} testID="leaderboard-banner">
        <Image testID={`leaderboard-banner-${position}`} source={{ uri: address }} resizeMode="contain" style={styles.picture} />
      </View>
    );
  },
);
export default EventLeaderboardBannerComponent;

const styles = StyleSheet.create({
  box: { height: moderateScale(LeaderboardHeaderBannerSizeConstant), marginHorizontal: moderateScale(10), alignItems: 'center', justifyContent: 'center' },
  picture: { height: moderateScale(45), width: '100%' },
});
