import { createElement } from 'react';

import { findLogo } from './logos/logoTables';
import { VskText } from './VskText';

/** The logo of a carrier or marketplace key, or the key as text when there is none. */
export function VskSVG({ name }: { name?: string | null }) {
  // The pictures are fixed components of the logo tables, looked up, never made here.
  const picture = findLogo(name);
  if (picture) return createElement(picture, { width: 64, height: 32 });
  return <VskText>{name ?? ''}</VskText>;
}
