// The first screens of a session, on the web: their code is fetched while the user's record is
// on its way, so the drawer's first drawing need not wait for it.
import { fetchSessionScreens } from './sessionDrawer.web';

export function evaluateSessionScreens(): unknown[] {
  fetchSessionScreens();
  return [];
}
