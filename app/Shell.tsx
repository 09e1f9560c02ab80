import React from 'react';
import { Text, View } from 'react-native';

export function Shell() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Ostrelo</Text>
    </View>
  );
}
