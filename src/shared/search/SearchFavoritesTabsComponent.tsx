/*
 * Shows one of two ready-made nodes under a tab bar and keeps the index of the open tab itself,
 * starting with the search.
 */
import React, { useState } from 'react';

import PageTabViewComponent from '../../shell/components/PageTabViewComponent';

/**
 * The scene is chosen by `key`: 'search' gives the search node, the other key the favourites.
 */
const TABS = [
  { key: 'search', title: 'Search' },
  { key: 'favorite', title: 'Favorites' },
];

export interface SearchFavoritesTabsComponentProps {
  search: React.ReactNode;
  favorites: React.ReactNode;
}

/** The two tabs of a finder page: the search, and the member's favourites. */
export default function SearchFavoritesTabsComponent({ search, favorites }: SearchFavoritesTabsComponentProps) {
  const [index, setIndex] = useState(0);
  return (
    <PageTabViewComponent
      routes={TABS}
      index={index}
      onIndexChange={setIndex}
      renderScene={({ route }) => (route.key === 'search' ? search : favorites)}
    />
  );
}
