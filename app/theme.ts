import { prefs } from '../core/prefs';
import { setThemeChoice } from '../ui/theme';

/**
 * Keeps the kit's palette on the `theme` preference: at once, and after every change, before anything is drawn
 * with the changed record. Gives the function that stops it.
 */
export function followThemePreference(): () => void {
  setThemeChoice(prefs.get().theme);
  return prefs.subscribe(() => setThemeChoice(prefs.get().theme));
}
