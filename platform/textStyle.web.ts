import { StyleSheet, type TextStyle } from 'react-native';

const styles = StyleSheet.create({
  // The renderer marks every text dir="auto", so its own "start" would follow the text's first letters: a
  // Latin text would keep to the left of a right-to-left layout. An explicit "start" is resolved against the
  // layout's direction instead (the right in right-to-left), while the letters keep their own order.
  start: { textAlign: 'start' as TextStyle['textAlign'] },
  // The browser's focus ring is a square frame inside the rounded field; the field marks its focus itself.
  outlineOff: { outlineStyle: 'none' as TextStyle['outlineStyle'] },
});

export const TEXT_START: TextStyle | null = styles.start;

export const FIELD_OUTLINE_OFF: TextStyle | null = styles.outlineOff;
