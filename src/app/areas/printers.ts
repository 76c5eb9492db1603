// The printers screen.
export { PrintersScreen } from '../../printing/PrintersScreen';
