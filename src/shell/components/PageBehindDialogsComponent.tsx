import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { hiddenFromUser } from './hiddenFromUser';
import { usePageCovered } from './pageCover';

/**
 * The app's page, under the portal its dialogs open in. While a dialog shows, the phones' readers leave the page
 * behind it alone: the dialog's own modal flag hides only what stands beside it in the portal. The browser's
 * focus hold already makes the page inert there.
 */
export default function PageBehindDialogsComponent({ children }: { children: ReactNode }) {
  const covered = usePageCovered();
  const hidden = Platform.OS !== 'web' && covered;
  return (
    <View style={styles.page} {...hiddenFromUser(hidden)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
