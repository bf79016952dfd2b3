import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppSelector } from '../../core/state/hooks';
import { keyValueStore } from '../../platform/keyValueStore';
import { RETURN_IF_OPEN } from '../navigation/navigationTypes';
import { Routes } from '../navigation/Routes';
import { countPhoneVerificationVisit } from './phoneVerificationPrompt';

/**
 * Opens the phone verification on the visits the prompt counter picks, while the phone is unconfirmed.
 * With `holdForMemberActions` a visit made while a member action is pending is not counted.
 */
export function usePhoneVerificationPrompt(navigation: NavigationProp<ParamListBase>, { holdForMemberActions = false } = {}) {
  const identity = useAppSelector((state) => state.identity);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const { member, memberActions } = identity;
        if (!member || member.phoneConfirmed === true) return;
        if (holdForMemberActions && memberActions) return;
        void countPhoneVerificationVisit(keyValueStore).then((prompt) => {
          if (prompt) navigation.navigate(Routes.AccountPhoneVerification, undefined, RETURN_IF_OPEN);
        });
      }),
    [navigation, identity, holdForMemberActions],
  );
}
