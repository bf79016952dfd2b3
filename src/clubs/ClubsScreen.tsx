import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import type { Club } from '../api/models/course';
import PageTabViewComponent from '../shell/components/PageTabViewComponent';
import ActionIcons from '../shell/home/ActionIcons';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { Routes } from '../shell/navigation/Routes';
import ClubFavoriteSearchComponent from './ClubFavoriteSearchComponent';
import ClubSearchComponent from './ClubSearchComponent';

const TABS = [
  { key: 'search', title: 'Search' },
  { key: 'favorite', title: 'Favorites' },
];

/** Finding a club: by state and name, or among the member's favourites. */
export default function ClubsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [index, setIndex] = useState(0);
  useEffect(() => {
    navigation.setOptions({ headerRight: () => <ActionIcons navigation={navigation} /> });
  }, [navigation]);
  const onClubSelected = (club: Club) => {
    Keyboard.dismiss();
    navigation.navigate(Routes.ClubHome, { clubId: club.id });
  };
  return (
    <BottomSheetModalProvider>
      <LayoutContainer>
        <PageTabViewComponent
          routes={TABS}
          index={index}
          onIndexChange={setIndex}
          renderScene={({ route }) =>
            route.key === 'search' ? (
              <ClubSearchComponent onClubSelected={onClubSelected} />
            ) : (
              <ClubFavoriteSearchComponent onClubSelected={onClubSelected} />
            )
          }
        />
      </LayoutContainer>
    </BottomSheetModalProvider>
  );
}
