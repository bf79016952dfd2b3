import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromUser } from '../components/hiddenFromUser';

/**
 * A bottom tab's page, out of reach while another tab is shown. In a browser the tab navigator keeps a page it
 * has opened drawn beneath the shown one, only told hidden to a reader: without this, Tab from the shown page's
 * last control walked on through the controls of a page the user cannot see, and Enter pressed them.
 */
export default function ShownTabPageComponent({ children }: { children: React.ReactNode }) {
  const shown = useIsFocused();
  return (
    <View style={styles.page} {...hiddenFromUser(!shown)}>
      {children}
    </View>
  );
}

/** The `screenLayout` of a bottom tab navigator whose pages are each reachable only while shown. */
export const shownTabPageLayout = ({ children }: { children: React.ReactNode }) => <ShownTabPageComponent>{children}</ShownTabPageComponent>;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
