import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

export interface StartupErrorComponentProps {
  message: string;
}

/** Shown instead of the app when it cannot start; drawn without the theme, which may not be loaded. */
export function StartupErrorComponent({ message }: StartupErrorComponentProps) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>Unable to start</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

// Plain styles, not a created sheet: in the browser a created sheet puts its rules into the page as its module
// loads, at every start, for a page that draws only when the start fails.
const styles: { page: ViewStyle; title: TextStyle; message: TextStyle } = {
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '600', color: '#000000', marginBottom: 12 },
  message: { fontSize: 16, color: '#000000' },
};
