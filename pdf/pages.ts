// Page sizes and text metrics that the Editor and the operations writing its pages share.

/** A4 width and height in points: the width of every page made from a picture, the size of a blank page. */
export const A4: readonly [number, number] = [595.28, 841.89];

/** Line height of text items, in font sizes. */
export const LINE = 1.25;

/** From a text item's top to the baseline of its first line, in font sizes. */
export const BASELINE = 1.02;
