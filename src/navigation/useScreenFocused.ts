export { useScreenFocused } from '../ui/useScreenFocused';
