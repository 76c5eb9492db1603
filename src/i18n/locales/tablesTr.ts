// One language's tables as the web build fetches them: its built-in texts and its texts below
// every table.
import translation from './tr';
import { trFallback as fallback } from './fallbacks/tr';

export default { translation, fallback };
