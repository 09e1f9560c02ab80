import type { ViewStyle } from 'react-native';

/** On the phone every touch goes to the app's responders first: nothing to add. */
export const OWN_TOUCHES: ViewStyle | null = null;

/** A touch's location inside a view is measured in the view's own units, before any scaling of the view. */
export const LOCATION_SCALED = false;
