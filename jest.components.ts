import { ActivityIndicator, FlatList, Image, KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

// A component suite first touches react-native's components while its first test renders, and loading them
// (transforming them too, on a cold cache) can take longer than a test is given on a busy machine. They are
// loaded here, with the suite, where no test's clock runs.
if (expect.getState().testPath?.endsWith('.tsx')) {
  void [ActivityIndicator, FlatList, Image, KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View];
}
