// The icon set of the app and the control kit, cut down to the icons their code names
// (scripts/subset-fonts.mjs writes the table and the font beside this file). The whole set's
// table alone is almost 190 KB of JavaScript, its font 1.3 MB.
import createIconSet from '@expo/vector-icons/build/createIconSet';

import glyphMap from './MaterialCommunityIcons.glyphs.json';

export default createIconSet(
  glyphMap,
  'material-community',
  require('./MaterialCommunityIcons.ttf'),
);
