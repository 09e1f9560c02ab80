import type { TextStyle } from 'react-native';

/**
 * On the phone a text with no alignment of its own already starts at the layout's start edge (the right in a
 * right-to-left layout), whichever script it is written in: nothing to add.
 */
export const TEXT_START: TextStyle | null = null;

/** The phone draws no focus ring of its own around a text field. */
export const FIELD_OUTLINE_OFF: TextStyle | null = null;
