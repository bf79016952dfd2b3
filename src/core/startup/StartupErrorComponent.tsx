import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '600', color: '#000000', marginBottom: 12 },
  message: { fontSize: 16, color: '#000000' },
});
