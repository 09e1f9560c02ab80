/**
 * On the phone a shown Modal owns the system back key: the key reaches the Modal's own close request and no
 * other back handler, so the layers listen there.
 */
export const MODAL_TAKES_BACK = true;

/** Layer animations run on the native driver where there is one. */
export const NATIVE_DRIVER = true;

/** A closing dialog fades out and a closing sheet slides away before the layer goes. */
export const LAYER_EXIT = true;

/** The phone's Modal moves the focus into a shown layer by itself. */
export function focusField(_layer: unknown): void {}
