// The first screens of a session. Modules are evaluated when first used; naming these while the
// user's record is on its way evaluates them then, so the drawer's first drawing need not. The
// web build fetches the work areas' code then too.
import { MainDrawer } from './MainDrawer';
import { MainMenuScreen } from '../screens/shell/MainMenuScreen';
import { preloadWorkAreas } from './drawerScreens';

export function evaluateSessionScreens(): unknown[] {
  preloadWorkAreas();
  return [MainDrawer, MainMenuScreen];
}
