// The screens' way to tell the worker; it lives in the store so printing can use it too.
export { useNotify, type NotifyStatus } from '../store/useNotify';
