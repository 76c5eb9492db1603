// The first screens of a session. Modules are evaluated when first used; naming these while the
// user's record is on its way evaluates them then, so the drawer's first drawing need not.
import { MainDrawer } from './MainDrawer';
import { MainMenuScreen } from '../screens/shell/MainMenuScreen';

export function evaluateSessionScreens(): unknown[] {
  return [MainDrawer, MainMenuScreen];
}
