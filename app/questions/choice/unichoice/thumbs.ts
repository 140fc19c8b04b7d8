/** The thumbs question's icons: a thumb up for the first option, a thumb down for every other one. */
import { Colors } from '@core/theme/colors';

export interface ThumbIcon {
  iconName: 'thumb-up' | 'thumb-down';
  selectedColor: string;
}

export const thumbIcon = (position: number): ThumbIcon =>
  position === 0 ? { iconName: 'thumb-up', selectedColor: Colors.success } : { iconName: 'thumb-down', selectedColor: Colors.error };
