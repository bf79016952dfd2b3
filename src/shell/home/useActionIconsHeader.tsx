import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';

import ActionIcons from './ActionIcons';

/** Puts the home pages' header actions on the right of the screen's header. */
export function useActionIconsHeader(navigation: NavigationProp<ParamListBase>): void {
  useEffect(() => {
    navigation.setOptions({ headerRight: () => <ActionIcons navigation={navigation} /> });
  }, [navigation]);
}
