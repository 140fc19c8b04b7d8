/**
 * The full-screen PIN entry that guards leaving kiosk mode. It only compares
 * what is typed with the PIN and reports the outcome through `onRequestClose`;
 * each host decides what follows. The digits are masked, and after five wrong
 * PINs in a row the boxes stay locked for 30 seconds.
 */
import MaterialIcons from '../../core/theme/icons/MaterialIcons';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ModalProps,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type ViewStyle,
} from 'react-native';
import { ALERT_MESSAGE_TYPE_ERROR, ALERT_MESSAGE_TYPE_SUCCESS, buildBannerMessage } from '../../core/banner/showDropDownAlertMessage';
import { KIOSK_MODAL_CLOSE_STATUS, KIOSK_MODAL_SUCCESS_STATUS } from '../../engine/constants/appConstants';
import { IconButton } from '../../global/widgets/buttons/IconButton';
import { FlashMessage } from '../../global/widgets/flashMessage/FlashMessage';
import { fillCountPlaceholder, translate } from '../../i18n';
import { isIPad } from '../../platform/deviceInfo';
import {
  backspaceInBox,
  boxCountFor,
  clearTexts,
  dropEntries,
  emptyPinEntry,
  enteredPin,
  pinAttemptGuard,
  pinToMatch,
  typeIntoBox,
  type PinAttemptGuard,
  type PinEntryState,
} from './pinEntry';
import { styles } from './surveyListStyles';

export type KioskPinStatus = typeof KIOSK_MODAL_SUCCESS_STATUS | typeof KIOSK_MODAL_CLOSE_STATUS | '';

export const SUCCESS_BANNER_DELAY_MS = 10;
export const SUCCESS_CLOSE_DELAY_MS = 2000;
const CLEAR_TEXTS_DELAY_MS = 10;
const ORIENTATIONS: ModalProps['supportedOrientations'] = ['portrait', 'landscape'];

export interface KioskPinContainerProps {
  visible: boolean;
  /** The PIN to match, as the server sends it. */
  kioskPin: unknown;
  onRequestClose: (status: KioskPinStatus) => void;
  /** True when leaving a survey, false when leaving kiosk mode. */
  isTakeSurveyFlow: boolean;
  justifyContent?: ViewStyle['justifyContent'];
  isRTL?: boolean;
  style?: StyleProp<ViewStyle>;
  onShow?: ModalProps['onShow'];
  onOrientationChange?: ModalProps['onOrientationChange'];
  /** Counts wrong PINs across openings; tests pass their own. */
  attemptGuard?: PinAttemptGuard;
}

const keyboardOffset = () => (Platform.OS === 'ios' && !isIPad() ? -150 : -200);

function lockMessage(remainingMs: number): string {
  const seconds = String(Math.ceil(remainingMs / 1000));
  const text = translate('kiosk_pin_locked');
  return text === 'kiosk_pin_locked' ? `Too many wrong PINs. Try again in ${seconds} seconds.` : text.replace('${1}', seconds);
}

export function KioskPinContainer({
  visible,
  kioskPin,
  onRequestClose,
  isTakeSurveyFlow,
  justifyContent = 'flex-end',
  isRTL = false,
  style,
  onShow,
  onOrientationChange,
  attemptGuard = pinAttemptGuard,
}: KioskPinContainerProps): React.JSX.Element {
  const pin = pinToMatch(kioskPin);
  const boxCount = boxCountFor(pin);
  const [entry, setEntry] = useState<PinEntryState>(() => emptyPinEntry(boxCount));
  const [lockedMs, setLockedMs] = useState(() => attemptGuard.remainingLockMs());
  const inputs = useRef<(TextInput | null)[]>([]);
  const banner = useRef<FlashMessage>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const entryRef = useRef(entry);
  useLayoutEffect(() => {
    entryRef.current = entry;
  });

  const later = useCallback((run: () => void, delay: number) => {
    timers.current.push(setTimeout(run, delay));
  }, []);

  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
    },
    [],
  );

  // While locked, count down once a second and unlock at the end.
  useEffect(() => {
    if (lockedMs <= 0) return undefined;
    const tick = setTimeout(() => setLockedMs(attemptGuard.remainingLockMs()), Math.min(1000, lockedMs));
    return () => clearTimeout(tick);
  }, [lockedMs, attemptGuard]);

  useEffect(() => {
    if (visible && lockedMs <= 0) inputs.current[entry.focus]?.focus();
  }, [entry.focus, visible, lockedMs]);

  const showBanner = (type: string, title: string, description: string) => banner.current?.showMessage(buildBannerMessage(type, title, description, isRTL));

  const compare = (state: PinEntryState) => {
    Keyboard.dismiss();
    if (enteredPin(state) === pin) {
      attemptGuard.recordRight();
      later(() => showBanner(ALERT_MESSAGE_TYPE_SUCCESS, translate('success'), isTakeSurveyFlow ? '' : translate('surveyMessage.Option_Off_Kiosk')), SUCCESS_BANNER_DELAY_MS);
      later(() => onRequestClose(KIOSK_MODAL_SUCCESS_STATUS), SUCCESS_CLOSE_DELAY_MS);
      return;
    }
    attemptGuard.recordWrong();
    showBanner(ALERT_MESSAGE_TYPE_ERROR, translate('error'), translate('validationMessage.kiosk_pin_validation_message'));
    setEntry(dropEntries(state));
    later(() => setEntry((current) => clearTexts(current)), CLEAR_TEXTS_DELAY_MS);
    setLockedMs(attemptGuard.remainingLockMs());
  };

  const onChangeText = (index: number, text: string) => {
    if (attemptGuard.remainingLockMs() > 0) return;
    const result = typeIntoBox(entryRef.current, index, text, pin.length);
    entryRef.current = result.state;
    setEntry(result.state);
    if (result.compare) compare(result.state);
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    const next = backspaceInBox(entryRef.current, index, pin.length);
    if (next !== entryRef.current) setEntry(next);
  };

  const locked = lockedMs > 0;
  const boxWidth = `${Math.min(17, 68 / boxCount)}%` as const;
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      supportedOrientations={ORIENTATIONS}
      onRequestClose={() => onRequestClose('')}
      onShow={onShow}
      onOrientationChange={onOrientationChange}
      {...({ 'aria-label': translate('kiosk_pin') } as object)}
    >
      <View style={[styles.pinVeil, style]} testID="kiosk-pin-entry">
        {/* A tap on the veil, outside the boxes, hides the keyboard. */}
        <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()} />
        <View style={[styles.pinCloseRow, { justifyContent }]} pointerEvents="box-none">
          <IconButton testID="kiosk-pin-close" accessibilityLabel={translate('accessibility.close')} onPress={() => onRequestClose(KIOSK_MODAL_CLOSE_STATUS)}>
            <MaterialIcons name="close" size={25} color="#ffffff" />
          </IconButton>
        </View>
        <KeyboardAvoidingView
          style={styles.pinArea}
          pointerEvents="box-none"
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={keyboardOffset()}
        >
          <View style={styles.pinInner} pointerEvents="box-none">
            <Text style={styles.pinHeader}>{translate(isTakeSurveyFlow ? 'takeSurvey.exit_kiosk' : 'kiosk_pin')}</Text>
            <Text style={styles.pinHint} testID="kiosk-pin-hint">
              {translate('kiosk_pin_hint')}
            </Text>
            <View style={styles.pinRow}>
              {entry.texts.map((text, index) => (
                <TextInput
                  // The boxes are fixed for the life of the entry.
                  key={index}
                  ref={(input) => {
                    inputs.current[index] = input;
                  }}
                  testID={`kiosk-pin-box-${index}`}
                  accessibilityLabel={fillCountPlaceholder(translate('accessibility.pin_digit'), index + 1)}
                  style={[styles.pinBox, { width: boxWidth }]}
                  value={text}
                  maxLength={1}
                  keyboardType="number-pad"
                  autoCorrect={false}
                  autoComplete="off"
                  secureTextEntry
                  editable={!locked}
                  onFocus={() => setEntry((current) => (current.focus === index ? current : { ...current, focus: index }))}
                  onChangeText={(value) => onChangeText(index, value)}
                  onKeyPress={(event) => onKeyPress(index, event)}
                />
              ))}
            </View>
            {locked ? (
              <Text style={styles.pinLockText} testID="kiosk-pin-locked">
                {lockMessage(lockedMs)}
              </Text>
            ) : null}
          </View>
        </KeyboardAvoidingView>
      </View>
      <FlashMessage ref={banner} canRegisterAsDefault={false} position="top" />
    </Modal>
  );
}
