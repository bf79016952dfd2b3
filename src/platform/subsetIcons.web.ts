import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/fonts/MaterialCommunityIcons.subset.json';
import font from '../../assets/fonts/MaterialCommunityIcons.subset.woff2';

/**
 * The icon family for the web build, drawn from a font that holds only the glyphs the app and its UI libraries name
 * (made by scripts/subsetIconFont.js). The bundler hands it out wherever the full family is imported on the web.
 */
export default createIconSet(glyphMap, 'material-community', font);
