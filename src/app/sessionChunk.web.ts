// What a session needs after the login, in one chunk of the web build: the drawer (with the drawer
// library and the main menu) and the start of the work areas' fetch.
export { MainDrawer } from './MainDrawer';
export { preloadWorkAreas } from './drawerScreens';
