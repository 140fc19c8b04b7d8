/** The pictures of the fifth smiley set, shipped with the app: most dissatisfied first. */
import type { ImageRequireSource } from 'react-native';

export type SmileyPicture = ImageRequireSource;

export const SMILEY_FIVE_PICTURES: readonly SmileyPicture[] = [
  require('./images/smiley_five_1.png'),
  require('./images/smiley_five_2.png'),
  require('./images/smiley_five_3.png'),
  require('./images/smiley_five_4.png'),
  require('./images/smiley_five_5.png'),
];
