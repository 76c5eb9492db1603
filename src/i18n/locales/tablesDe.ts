// One language's tables as the web build fetches them: its built-in texts and its texts below
// every table.
import translation from './de';
import fallback from './fallbackTexts/de';

export default { translation, fallback };
