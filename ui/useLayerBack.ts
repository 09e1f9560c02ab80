import { useCallback, useEffect, useRef } from 'react';
import { onBackKey } from '../platform/backKey';
import { MODAL_TAKES_BACK } from './layerEnv';

/**
 * While `visible`, the system back key calls `onClose` and goes no further. Gives the handler for the Modal's own
 * close request where the Modal is what receives the key.
 */
export function useLayerBack(visible: boolean, onClose: () => void): (() => void) | undefined {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!visible) return undefined;
    return onBackKey(() => {
      latest.current();
      return true;
    });
  }, [visible]);

  const request = useCallback(() => latest.current(), []);
  return MODAL_TAKES_BACK ? request : undefined;
}
