/**
 * In the browser the back-key layer already answers Escape and the back action; the Modal's own Escape handling
 * would close a layer a second time, so it is left unused.
 */
export const MODAL_TAKES_BACK = false;

/** There is no native animation driver in the browser. */
export const NATIVE_DRIVER = false;

/**
 * A browser Modal keeps its focus trap for as long as it is drawn, so a layer still fading or sliding away would
 * pull the focus, and the keys typed, away from the field of the layer or screen that follows it (the name
 * prompt after the document sheet, the go-to field after the menu, the search field after a dialog). Closing
 * layers go at once.
 */
export const LAYER_EXIT = false;

/**
 * Gives the focus to the first text field of a layer just shown, unless the focus is inside it already. A layer
 * that closed in the same moment hands the focus back to the control that opened it, and the browser Modal only
 * takes it again once its fade-in has ended: keys typed meanwhile would be lost.
 */
export function focusField(layer: unknown): void {
  if (typeof document === 'undefined' || !(layer instanceof HTMLElement)) return;
  if (layer.contains(document.activeElement)) return;
  layer.querySelector<HTMLElement>('input, textarea')?.focus();
}
