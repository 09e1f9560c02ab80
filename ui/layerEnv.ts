/**
 * On the phone a shown Modal owns the system back key: the key reaches the Modal's own close request and no
 * other back handler, so the layers listen there.
 */
export const MODAL_TAKES_BACK = true;

/** Layer animations run on the native driver where there is one. */
export const NATIVE_DRIVER = true;
