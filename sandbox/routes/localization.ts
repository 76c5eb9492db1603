import { ok } from '../reply';
import { get, type Route } from '../router';

export const localizationRoutes: Route[] = [
  // One record per key, the form the real back-end uses; an unknown language gives an empty list.
  get('/localization/list', ({ state, query }) => {
    const lang = query.lang ?? query.locale ?? '';
    const table = Object.hasOwn(state.texts, lang) ? state.texts[lang] : {};
    return ok(Object.entries(table).map(([key, text]) => ({ [key]: text })));
  }),
];
