// The drawer a session opens on, on the web: it comes in a chunk of its own (with the drawer
// library and the main menu), since the login needs none of it.
import { lateScreen } from './lateScreen.web';

const chunk = () => import('./sessionChunk.web');

const drawer = lateScreen(
  () => chunk().then((m) => m.MainDrawer),
  '[drawer] the drawer could not be loaded',
);

export const SessionDrawer = drawer.Screen;

/**
 * Fetches the drawer's chunk ahead of its first drawing, then the work areas' code behind it; a
 * failure shows where the drawer is drawn.
 */
export function fetchSessionScreens(): void {
  drawer.fetch().then(
    () => void chunk().then((m) => m.preloadWorkAreas()),
    () => undefined,
  );
}
