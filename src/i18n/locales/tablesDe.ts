// One language's tables as the web build fetches them: its built-in texts and its texts below
// every table.
import translation from './de';
import { deFallback as fallback } from './fallbacks/de';

export default { translation, fallback };
