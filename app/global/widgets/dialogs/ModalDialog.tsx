/** The modal dialog box: title, an optional circular countdown, content and buttons. */
import React from 'react';
import { Modal, Platform, StyleSheet, Text, View, type ModalProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { isTablet } from '@platform/deviceInfo';
import { Colors, readableText } from '@core/theme/colors';
import { FontFamily, MarginConstants, PaddingConstants, TextSizes } from '@core/theme/layout';
import { CircularCountdown } from './CircularCountdown';

export interface ModalDialogProps {
  visible?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  buttons?: React.ReactNode;
  buttonsStyle?: StyleProp<ViewStyle>;
  dialogStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  animationType?: ModalProps['animationType'];
  onRequestClose?: () => void;
  onShow?: ModalProps['onShow'];
  onOrientationChange?: ModalProps['onOrientationChange'];
  onTouchOutside?: () => void;
  showCountdownTimer?: boolean;
  inactivityTimeOut?: number;
  /** Ignored: every orientation is always allowed. */
  supportedOrientations?: ModalProps['supportedOrientations'];
  testID?: string;
}

const ORIENTATIONS: ModalProps['supportedOrientations'] = ['portrait', 'landscape', 'landscape-left', 'landscape-right'];
const ios = Platform.OS === 'ios';

const onCountdownEnd = () => console.debug('Timer Finished!');

export function ModalDialog({
  visible = false,
  title,
  titleStyle,
  children,
  contentStyle,
  buttons,
  buttonsStyle,
  dialogStyle,
  overlayStyle,
  animationType,
  onRequestClose = () => undefined,
  onShow,
  onOrientationChange,
  onTouchOutside,
  showCountdownTimer = false,
  inactivityTimeOut = 15,
  testID,
}: ModalDialogProps): React.JSX.Element {
  const outside = () => onTouchOutside?.();
  return (
    <Modal
      transparent
      animationType={animationType}
      visible={visible}
      onRequestClose={onRequestClose}
      onShow={onShow}
      onOrientationChange={onOrientationChange}
      supportedOrientations={ORIENTATIONS}
      // The browser's dialog is named by its title (a phone's reader reads the title first anyway).
      {...({ 'aria-label': title || undefined } as object)}
    >
      <View style={[styles.overlay, overlayStyle]}>
        {/* The areas around the box take touches, never the focus: a dialog that opens puts it on its first button. */}
        <View style={styles.flex} onStartShouldSetResponder={() => true} onResponderRelease={outside} />
        <View style={[styles.box, { width: (isTablet() ? 10 : 7) * PaddingConstants.tab4 }, dialogStyle]} testID={testID ?? 'modal-dialog'}>
          {title ? (
            <Text style={[styles.title, titleStyle]} testID="dialog-title" accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          {showCountdownTimer ? (
            <CircularCountdown key={inactivityTimeOut} seconds={inactivityTimeOut} radius={30} borderWidth={4} color="#ffffff" bgColor="#f4c7c3" onFinish={onCountdownEnd} />
          ) : null}
          <View style={[styles.content, contentStyle]}>{children}</View>
          {buttons ? <View style={[styles.buttons, buttonsStyle]}>{buttons}</View> : null}
        </View>
        <View style={styles.flex} onStartShouldSetResponder={() => true} onResponderRelease={outside} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: '#000000AA', padding: 24 },
  flex: { flex: 1 },
  box: {
    alignSelf: 'center',
    // Never wider than the screen: with large text (or a zoomed browser) the box narrows and its texts wrap.
    maxWidth: '100%',
    backgroundColor: ios ? '#e8e8e8' : '#ffffff',
    borderRadius: ios ? PaddingConstants.halfTab : 1,
    shadowOpacity: 0.24,
    shadowOffset: { width: 2, height: 4 },
    elevation: 4,
  },
  title: {
    fontFamily: FontFamily.Medium,
    color: readableText(Colors.primary),
    fontSize: TextSizes.primary,
    margin: MarginConstants.tab2,
    marginBottom: 0,
    textAlign: ios ? 'center' : undefined,
  },
  content: { width: '100%', padding: PaddingConstants.tab2, paddingTop: PaddingConstants.tab1 },
  buttons: ios ? {} : { width: '100%', paddingLeft: PaddingConstants.tab1, paddingRight: PaddingConstants.halfTab, paddingVertical: PaddingConstants.halfTab },
});
