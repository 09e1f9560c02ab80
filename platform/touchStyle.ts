import type { ViewStyle } from 'react-native';

/** On the phone every touch goes to the app's responders first: nothing to add. */
export const OWN_TOUCHES: ViewStyle | null = null;
