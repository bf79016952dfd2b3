import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';

import ActionIcons from './ActionIcons';

/** The home pages' header actions, as a screen's header right: given with the screen's options, they draw with its first header. */
export function actionIconsHeaderRight(navigation: NavigationProp<ParamListBase>): () => React.ReactNode {
  return function HomeHeaderRight() {
    return <ActionIcons navigation={navigation} />;
  };
}

/** Puts the home pages' header actions on the right of the screen's header once the screen has drawn. */
export function useActionIconsHeader(navigation: NavigationProp<ParamListBase>): void {
  useEffect(() => {
    navigation.setOptions({ headerRight: actionIconsHeaderRight(navigation) });
  }, [navigation]);
}
