import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppSelector } from '../../core/state/hooks';
import { Routes } from '../navigation/Routes';

/** Sends the user to the notice of what their membership asks of them whenever the identity holds one. */
export function useMemberActionNotice() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberActions = useAppSelector((state) => state.identity.memberActions);
  useEffect(() => {
    if (memberActions) navigation.navigate(Routes.LeagueMemberActionBrowser, { memberAction: memberActions });
  }, [memberActions, navigation]);
}
