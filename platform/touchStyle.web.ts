import type { ViewStyle } from 'react-native';

/**
 * The browser takes a finger that moves for its own panning and then lets the page's touch moves lag behind or
 * drop; an area that follows the finger itself (dragging, resizing, drawing) keeps every touch to itself.
 */
export const OWN_TOUCHES: ViewStyle | null = { touchAction: 'none' } as unknown as ViewStyle;

/** The browser measures a touch's location inside a view on the screen, after the view's scaling. */
export const LOCATION_SCALED = true;
