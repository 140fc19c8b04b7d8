/**
 * MaterialIcons as the app draws it: a font cut down to the glyphs the app's code names
 * (assets/fonts, remade by `npm run build:fonts`; a test fails when the code names
 * one the cut lacks), with its glyph map. The whole font and map would weigh
 * tens to hundreds of kilobytes for the few dozen icons the app shows.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '@assets/fonts/MaterialIconsCut.json';

export default createIconSet(glyphMap, 'MaterialIconsCut', require('@assets/fonts/MaterialIconsCut.ttf'));
