import { bookingTexts } from './booking';
import { pickingTexts } from './picking';
import { printersTexts } from './printers';
import { screenWordsTexts } from './screenWords';
import { shellTexts } from './shell';
import { stockTexts } from './stock';
import { warehousingTexts } from './warehousing';

// Each work area keeps its own texts, so the tables grow without touching each other.
export const AREA_TEXTS = [
  bookingTexts,
  printersTexts,
  pickingTexts,
  warehousingTexts,
  stockTexts,
  shellTexts,
  screenWordsTexts,
];

export function areaTexts(lang: 'de' | 'en' | 'tr'): Record<string, string> {
  return Object.assign({}, ...AREA_TEXTS.map((area) => area[lang]));
}
