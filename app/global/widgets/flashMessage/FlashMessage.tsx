/**
 * The drop-down banner: a title line, an optional description and a type icon,
 * sliding in at its position and hiding after its duration or on a tap. One
 * host sits over the app; `showMessage` and `hideMessage` of this module reach
 * the registered default banner.
 */
import React from 'react';
import { Animated, Platform, Pressable, StatusBar, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FontFamily } from '@core/theme/layout';
import { BannerIcon, isBannerIcon } from '@images/bannerIcons';
import { BannerController } from './bannerController';
import { backgroundFor, normaliseIcon, type BannerOptions, type BannerPosition, type MessageRecord } from './messageRecord';
import { labelOn } from '@core/theme/colors';

export type { MessageRecord } from './messageRecord';

const OFFSET = 48;
const useNativeDriver = Platform.OS !== 'web';

function randomGroup(): string {
  return Math.floor(Math.random() * 0x10000).toString(16).padStart(4, '0');
}

/** The registry of banners; the most recently registered one is the default. */
export const FlashMessageManager = {
  banners: [] as FlashMessage[],
  register(banner: FlashMessage): void {
    if (!this.banners.includes(banner)) this.banners.push(banner);
  },
  unregister(banner: FlashMessage): void {
    this.banners = this.banners.filter((b) => b !== banner);
  },
  getDefault(): FlashMessage | null {
    return this.banners[this.banners.length - 1] ?? null;
  },
};

export function showMessage(message: unknown, description?: string | null, type?: string): void {
  FlashMessageManager.getDefault()?.showMessage(message, description, type);
}

export function hideMessage(): void {
  FlashMessageManager.getDefault()?.hideMessage();
}

/** The layer's style from the visibility value: fade, and a 48-unit slide at the top or bottom. */
export function FlashMessageTransition(value: Animated.Value, position: BannerPosition): object {
  const opacity = value.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  if (position === 'top') return { opacity, transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [-OFFSET, 0] }) }] };
  if (position === 'bottom') return { opacity, transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [OFFSET, 0] }) }] };
  return { opacity };
}

export function positionStyle(baseStyle: StyleProp<ViewStyle>, position: BannerPosition): StyleProp<ViewStyle> {
  if (typeof position !== 'string') return [baseStyle, position];
  if (position === 'top') return [baseStyle, { top: 0 }];
  if (position === 'bottom') return [baseStyle, { bottom: 0 }];
  return [baseStyle, { top: 0, bottom: 0, justifyContent: 'center' }];
}

export function renderFlashMessageIcon(icon = 'success', style?: StyleProp<ViewStyle>, extra: { testID?: string } = {}): React.JSX.Element | null {
  if (!isBannerIcon(icon)) return null;
  return <BannerIcon name={icon} size={21} style={style} testID={extra.testID ?? `banner-icon-${icon}`} />;
}

export interface DefaultFlashProps {
  message: MessageRecord;
  position: BannerPosition;
  floating: boolean;
  icon: BannerOptions['icon'];
  hideStatusBar: boolean;
  renderFlashMessageIcon: typeof renderFlashMessageIcon;
}

export function DefaultFlash({ message, position, floating, icon, hideStatusBar, renderFlashMessageIcon: renderIcon }: DefaultFlashProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const normal = normaliseIcon(icon);
  const iconName = normal ? (normal.icon === 'auto' ? message.type ?? 'default' : normal.icon) : null;
  const rtl = message.isRTL === true;
  // The gap goes between icon and text: a right-to-left row is reversed, so the icon's sides swap.
  const iconAtRight = (normal?.position === 'right') !== rtl;
  const iconMargin = iconAtRight ? { marginLeft: 9, marginRight: -6 } : { marginLeft: -6, marginRight: 9 };
  const iconElement = iconName ? renderIcon(iconName, [iconMargin, normal?.style]) : null;
  const hasDescription = !!message.description;
  const textColor = { color: message.color ?? labelOn(backgroundFor(message)), textAlign: rtl ? ('right' as const) : ('left' as const) };
  const center = position === 'center';
  const top = position === 'top' ? (hideStatusBar ? 0 : insets.top) : 0;
  const bottom = position === 'bottom' ? insets.bottom : 0;
  const inset = floating && !center ? { marginTop: 10 + top, marginBottom: bottom, marginHorizontal: 12, borderRadius: 8 } : { paddingTop: 15 + top, paddingBottom: 15 + bottom };
  const row = iconElement ? [styles.row, { flexDirection: rtl ? ('row-reverse' as const) : ('row' as const) }] : null;
  return (
    <View style={[styles.body, inset, center ? styles.centered : null, { backgroundColor: backgroundFor(message) }, row, message.style]} testID="flash-message-body">
      {iconElement && normal?.position !== 'right' ? iconElement : null}
      <View style={styles.texts}>
        <Text style={[hasDescription ? styles.title : styles.plain, textColor, message.titleStyle]}>{message.message}</Text>
        {hasDescription ? <Text style={[styles.plain, textColor, message.textStyle]}>{message.description}</Text> : null}
      </View>
      {iconElement && normal?.position === 'right' ? iconElement : null}
    </View>
  );
}

export interface FlashMessageProps extends BannerOptions {
  canRegisterAsDefault?: boolean;
  transitionConfig?: typeof FlashMessageTransition;
  renderFlashMessageIcon?: typeof renderFlashMessageIcon;
  MessageComponent?: React.ComponentType<DefaultFlashProps>;
}

export class FlashMessage extends React.Component<FlashMessageProps> {
  static defaultProps: Partial<FlashMessageProps> = { canRegisterAsDefault: true };

  readonly id = `${randomGroup()}-${randomGroup()}-${randomGroup()}`;
  readonly visibility = new Animated.Value(0);
  readonly controller: BannerController = new BannerController(
    {
      animate: (toValue, duration, animated, done) => {
        if (!animated) {
          this.visibility.setValue(toValue);
          done();
          return;
        }
        Animated.timing(this.visibility, { toValue, duration, useNativeDriver }).start(() => done());
      },
      setVisibility: (value) => this.visibility.setValue(value),
      changed: () => {
        if (this.mounted) this.forceUpdate();
      },
      setStatusBarHidden: (hidden, animation) => StatusBar.setHidden(hidden, animation as 'slide'),
    },
    () => this.props,
    this,
  );
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    if (this.props.canRegisterAsDefault) FlashMessageManager.register(this);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.props.canRegisterAsDefault) FlashMessageManager.unregister(this);
    this.controller.dispose();
  }

  showMessage(message: unknown, description?: string | null, type?: string): void {
    this.controller.showMessage(message, description, type);
  }

  hideMessage(): void {
    this.controller.hideMessage();
  }

  render(): React.JSX.Element | null {
    const message = this.controller.message;
    if (!message) return null;
    const c = this.controller;
    const position = c.option('position') ?? 'top';
    const transition = this.props.transitionConfig ?? FlashMessageTransition;
    const animatedStyle = c.option('animated') !== false ? transition(this.visibility, position) : null;
    const Body = this.props.MessageComponent ?? DefaultFlash;
    return (
      <Animated.View style={[positionStyle(styles.layer, position), animatedStyle]} pointerEvents="box-none" testID="flash-message">
        <Pressable onPress={(event) => c.press(event)} accessibilityRole="alert">
          <Body
            message={message}
            position={position}
            floating={c.option('floating') === true}
            icon={c.option('icon')}
            hideStatusBar={!!c.option('hideStatusBar')}
            renderFlashMessageIcon={this.props.renderFlashMessageIcon ?? renderFlashMessageIcon}
          />
        </Pressable>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 99 },
  body: { minHeight: OFFSET, paddingHorizontal: 20, justifyContent: 'center' },
  centered: { margin: 44, borderRadius: 8 },
  row: { alignItems: 'center' },
  texts: { flexShrink: 1, flexGrow: 1 },
  // The app's own font: a banner must not fall back to the system font.
  plain: { fontFamily: FontFamily.Regular, fontSize: 14 },
  title: { fontFamily: FontFamily.Medium, fontSize: 16, marginBottom: 5 },
});
