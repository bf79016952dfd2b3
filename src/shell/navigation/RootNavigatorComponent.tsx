import React from 'react';
import { Text, View } from 'react-native';

// Placeholder until the navigation shell lands.
export default function RootNavigatorComponent() {
  return (
    <View>
      <Text>Starting…</Text>
    </View>
  );
}
