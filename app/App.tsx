/*
 * Puts the whole app inside the provider that supplies safe-area insets.
 */
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Shell } from './Shell';

export function App() {
  return (
    <SafeAreaProvider>
      <Shell />
    </SafeAreaProvider>
  );
}
