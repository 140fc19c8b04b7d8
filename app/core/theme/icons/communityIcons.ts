/**
 * The MaterialCommunityIcons glyphs the app draws, from a font cut down to them
 * (assets/fonts, remade by `npm run build:fonts`): the whole font is 1.3 MB for
 * three icons. A name outside the cut draws nothing, as an unknown name does in
 * any icon font.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '@assets/fonts/CommunityIcons.json';

export const COMMUNITY_ICONS_FONT = 'CommunityIcons';

export const CommunityIcons = createIconSet(glyphMap, COMMUNITY_ICONS_FONT, require('@assets/fonts/CommunityIcons.ttf'));
