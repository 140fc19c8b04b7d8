/** The styles of the sliders laid over a colour strip (gradient, value and NPS sliders). */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  band: { height: 40, justifyContent: 'center' },
  gradientView: { height: 5, borderRadius: 15, overflow: 'hidden' },
  thumbStyle: { width: 20, height: 20, borderRadius: 3 },
  thumbStyleIPad: { width: 30, height: 30, borderRadius: 15 },
  trackStyle: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, borderRadius: 15, zIndex: 1 },
});
export const gradientSliderStyles = styles;
