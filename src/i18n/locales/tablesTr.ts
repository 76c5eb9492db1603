// One language's tables as the web build fetches them: its built-in texts and its texts below
// every table.
import translation from './tr';
import fallback from './fallbackTexts/tr';

export default { translation, fallback };
