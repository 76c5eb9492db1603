// The printers screen, one chunk of the web build.
export { PrintersScreen } from '../../printing/PrintersScreen';
