import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';

import { HEADER_TINT_COLOR } from '../shell/navigation/stackScreenOptions';
import KitButtonComponent from '../shell/components/KitButtonComponent';

interface StoreCancelButtonProps {
  navigation: NavigationProp<ParamListBase>;
  disabled?: boolean;
}

/** The header's CANCEL: closes the whole store by going back in the navigator that holds it. */
export default function StoreCancelButtonComponent({ navigation, disabled }: StoreCancelButtonProps) {
  const close = () => {
    const parent = navigation.getParent();
    if (parent?.canGoBack()) parent.goBack();
  };
  return (
    <KitButtonComponent mode="text" textColor={HEADER_TINT_COLOR} disabled={disabled} onPress={close}>
      CANCEL
    </KitButtonComponent>
  );
}
