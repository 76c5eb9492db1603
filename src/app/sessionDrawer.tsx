// The drawer a session opens on. The device build holds it in its one bundle.
export { MainDrawer as SessionDrawer } from './MainDrawer';
