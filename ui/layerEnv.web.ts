/**
 * In the browser the back-key layer already answers Escape and the back action; the Modal's own Escape handling
 * would close a layer a second time, so it is left unused.
 */
export const MODAL_TAKES_BACK = false;

/** There is no native animation driver in the browser. */
export const NATIVE_DRIVER = false;
