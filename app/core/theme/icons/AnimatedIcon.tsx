/**
 * An icon from one of the eleven families that can pulse or change colour when
 * it becomes active. It redraws only when its update rule asks for it.
 */
import React from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { IcomoonIconSet } from './IcomoonIconSet';
import { ICON_FAMILIES, type IconProps } from './iconFonts';

export interface AnimatedIconProps {
  name: string;
  iconFamily?: string;
  fontSize?: number;
  size?: number;
  color?: string;
  position?: StyleProp<ViewStyle>;
  isActive?: boolean;
  animateAllActive?: boolean;
  animation?: { toValue: number; duration: number };
  scaleInputRange?: number[];
  scaleOutputRange?: number[];
  colorInputRange?: number[];
  colorOutputRange?: string[];
  disableAnimation?: boolean;
  testID?: string;
}

interface State {
  shouldUpdate: boolean;
  name?: string;
  isActive?: boolean;
  color?: string;
}

/** The state after receiving properties: the first rule that applies. */
export function nextIconState(props: AnimatedIconProps, state: State): State {
  if (props.name !== state.name) return { ...state, name: props.name, shouldUpdate: true };
  if (props.animateAllActive) return { ...state, isActive: props.isActive, shouldUpdate: !!props.isActive };
  if (props.isActive !== state.isActive) return { ...state, isActive: props.isActive, shouldUpdate: true };
  if (props.color !== state.color) return { ...state, color: props.color, shouldUpdate: true };
  return { ...state, shouldUpdate: false };
}

export function iconComponentFor(family: string | undefined): React.ComponentType<IconProps> {
  if (family === 'icomoon') return IcomoonIconSet;
  return ICON_FAMILIES[family ?? 'MaterialCommunityIcons'] ?? ICON_FAMILIES.MaterialIcons;
}

const useNativeDriver = Platform.OS !== 'web';

export class AnimatedIcon extends React.Component<AnimatedIconProps, State> {
  static defaultProps: Partial<AnimatedIconProps> = {
    iconFamily: 'MaterialCommunityIcons',
    fontSize: 40,
    color: 'rgba(0,0,0,0.5)',
    animation: { toValue: 1, duration: 500 },
    scaleInputRange: [0, 0.6, 1],
    scaleOutputRange: [1, 1.5, 1],
    disableAnimation: false,
  };

  state: State = { shouldUpdate: false };
  private readonly value = new Animated.Value(0);

  static getDerivedStateFromProps(props: AnimatedIconProps, state: State): State {
    return nextIconState(props, state);
  }

  shouldComponentUpdate(_props: AnimatedIconProps, nextState: State): boolean {
    return nextState.shouldUpdate;
  }

  componentDidUpdate(): void {
    if (!this.state.shouldUpdate) return;
    this.value.setValue(0);
    if (this.props.isActive && this.props.animation) {
      Animated.timing(this.value, { ...this.props.animation, useNativeDriver }).start();
    }
  }

  render(): React.JSX.Element {
    const { name, iconFamily, fontSize, size, color, position, colorInputRange, colorOutputRange, disableAnimation, testID } = this.props;
    const Icon = animatedFamily(iconFamily);
    const animatedColor =
      colorInputRange && colorOutputRange ? this.value.interpolate({ inputRange: colorInputRange, outputRange: colorOutputRange }) : color;
    const transform = disableAnimation
      ? null
      : { transform: [{ scale: this.value.interpolate({ inputRange: this.props.scaleInputRange!, outputRange: this.props.scaleOutputRange! }) }] };
    return (
      <Icon
        testID={testID}
        name={name}
        size={size ?? fontSize}
        style={[position, { color: animatedColor, fontSize, backgroundColor: 'transparent' }, transform]}
      />
    );
  }
}

const animatedFamilies = new Map<React.ComponentType<IconProps>, React.ComponentType<any>>();

function animatedFamily(family: string | undefined): React.ComponentType<any> {
  const Icon = iconComponentFor(family);
  let animated = animatedFamilies.get(Icon);
  if (!animated) {
    animated = Animated.createAnimatedComponent(Icon as React.ComponentType<any>) as React.ComponentType<any>;
    animatedFamilies.set(Icon, animated);
  }
  return animated;
}
