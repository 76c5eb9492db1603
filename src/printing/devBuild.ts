export { isDevelopmentBuild } from '../platform/logger';

/**
 * Other thrown values give an empty text, so callers can use `||`.
 */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return '';
}
