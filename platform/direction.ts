/*
 * Sets the phone's layout direction, which takes effect after an app reload, and reads the current
 * one.
 */
import { I18nManager } from 'react-native';

export function setRtl(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

export function isRtl(): boolean {
  return I18nManager.isRTL;
}
