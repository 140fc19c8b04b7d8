/**
 * The log-in screen: device key and password, or the flavour's demo account.
 * It runs in English whatever the interface language. Nothing is sent until
 * the typed values pass the checks, the device is online and the server answers.
 */
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { ALERT_MESSAGE_TYPE_ERROR, ALERT_MESSAGE_TYPE_SUCCESS, showDropDownAlertMessage } from '@core/banner/showDropDownAlertMessage';
import { appFlavor } from '@core/flavor/appFlavor';
import type { ScreenProps } from '@core/navigation/screenTypes';
import { buttonColors, Colors, readableText } from '@core/theme/colors';
import { FontFamily, MarginConstants, Sizes, TextSizes } from '@core/theme/layout';
import { fillCountPlaceholder, translate } from '@i18n/strings';
import { EmailSyncType } from '@engine/constants/appConstants';
import { isIPad } from '@platform/deviceInfo';
import { PositiveButton } from '@global/widgets/buttons/PositiveButton';
import { IconButton } from '@global/widgets/buttons/IconButton';
import { ConfirmAlert } from '@global/widgets/dialogs/ConfirmAlert';
import { FloatingLabelTextInput, type TextFieldHandle } from '@global/widgets/textInput/FloatingLabelTextInput';
import { fillDeviceDetails } from '@core/actions/appActions';
import { isNetworkReachable } from '@platform/networkState';
import { performLogin, updateUUIDSetting, type LoginParams } from '../../login/loginActions';
import { host } from '@core/host/hostClient';
import { readSessionOwners, sessionsOfOtherKeys, storedSessionKeys } from '../../login/sessionOwners';
import { BrandMark } from '../shared/BrandMark';
import { checkCredentials, MAX_PASSWORD_LENGTH } from '../shared/credentials';
import { useConnected, useDeviceDetails, useErrorRecord, useSpinner, useUuid } from '../shared/storeValues';
import { useScreenTimers } from '@global/widgets/useScreenTimers';
import { useNewErrorId } from '../shared/useShowOnce';
import { ProgressDialog } from './ProgressDialog';

export const DEMO_CONFIRM_MESSAGE = 'Are you sure want to log in to demo? You can change device key from settings anytime.';
const FOCUS_DELAY_MS = 5;

/** "2 response(s) of device key tally07, …": what a sign-in with another key leaves on the device for its own key. */
function keptMessage(others: readonly { deviceKey: string; count: number }[]): string {
  const counts = others.map((other) => fillCountPlaceholder(translate('keptSessions.count'), other.count).replace('${2}', other.deviceKey)).join(', ');
  return fillCountPlaceholder(translate('keptSessions.message'), counts);
}

const errorBanner = (description: string) => showDropDownAlertMessage(ALERT_MESSAGE_TYPE_ERROR, 'Error', description, false);
const noConnection = () => errorBanner(translate('errorMessage.no_connection_error_msg'));
// A typing mistake the user fixes in place: its banner hides by itself, unlike a failure's.
const inputBanner = (description: string) => showDropDownAlertMessage(ALERT_MESSAGE_TYPE_ERROR, 'Error', description, false, { keepUntilDismissed: false });

function keyboardOffset(): number {
  if (Platform.OS === 'android' || isIPad()) return -200;
  return Platform.OS === 'ios' ? -150 : 0;
}

/** Both credential fields: typed as given (no capitals, no corrections), left to right whatever the language. */
const credentialField = { autoCapitalize: 'none', autoCorrect: false, isRTL: false } as const;

/** The host's device identifier, put in the settings; "" when the host has none. */
async function readDeviceId(dispatch: (action: unknown) => unknown): Promise<string> {
  const id = await host.database.getUDID();
  if (!id.ok || !id.value) return '';
  dispatch(updateUUIDSetting(id.value));
  return id.value;
}

export function Login(_props: ScreenProps): React.JSX.Element {
  const dispatch = useDispatch<any>();
  const store = useStore();
  const flavour = appFlavor('en');
  const { width: windowWidth } = useWindowDimensions();
  const connected = useConnected();
  const spinner = useSpinner();
  const error = useErrorRecord();
  const deviceDetails = useDeviceDetails();
  const uuid = useUuid();
  const later = useScreenTimers();
  const [deviceKey, setDeviceKey] = useState('');
  const [password, setPassword] = useState('');
  const [openConfirm, setOpenConfirm] = useState(false);
  const [keptAsk, setKeptAsk] = useState<{ params: LoginParams; others: { deviceKey: string; count: number }[] } | null>(null);
  const keyField = useRef<TextFieldHandle>(null);
  const passwordField = useRef<TextFieldHandle>(null);

  useEffect(() => {
    dispatch(fillDeviceDetails());
    // The device identifier must be in the settings before the first log-in.
    void readDeviceId(dispatch);
  }, [dispatch]);

  useNewErrorId(error.id, () => errorBanner(error.message));

  const signIn = async (typedKey: string, typedPassword: string) => {
    keyField.current?.blur();
    passwordField.current?.blur();
    const checked = checkCredentials(typedKey, typedPassword);
    if (!checked.ok && checked.invalid === 'deviceKey') return inputBanner('Please enter a valid user name');
    if (!checked.ok) {
      setPassword('');
      return inputBanner('Please enter a valid password');
    }
    // Read at the press: the demo path signs in right after a state change.
    if ((store.getState() as any)?.network?.connected !== true) return noConnection();
    if (!(await isNetworkReachable())) return noConnection();
    // A press that comes before the screen's own read has answered (the host's database may still be
    // opening) reads the identifier itself: a log-in under none binds the key to the build's default
    // identifier, and the server then takes this device's next calls for another device's.
    const deviceId = uuid || (await readDeviceId(dispatch));
    const params: LoginParams = { deviceKey: checked.deviceKey, password: checked.password, uuid: deviceId, language: 'en', deviceDetails, fromLoginContainer: true };
    // Responses that another device key took stay its own: ask before signing in with this one.
    const others = sessionsOfOtherKeys(await readSessionOwners(), await storedSessionKeys(), checked.deviceKey);
    if (others.length > 0) return setKeptAsk({ params, others });
    dispatch(performLogin(params, () => undefined, () => undefined));
  };

  const keepAndSignIn = () => {
    const asked = keptAsk;
    setKeptAsk(null);
    if (asked) dispatch(performLogin(asked.params, () => undefined, () => undefined));
  };

  const exportKept = async () => {
    const exported = await host.settings.exportResponsesCallback(EmailSyncType.All);
    if (exported.ok) showDropDownAlertMessage(ALERT_MESSAGE_TYPE_SUCCESS, translate('success'), translate('keptSessions.exported'), false);
    else errorBanner(translate('keptSessions.exportFailed'));
  };

  const viewSamples = () => {
    if (!connected) return noConnection();
    setOpenConfirm(true);
  };

  const useDemo = () => {
    setOpenConfirm(false);
    setDeviceKey(flavour.demoDeviceKey);
    setPassword(flavour.demoPassword);
    void signIn(flavour.demoDeviceKey, flavour.demoPassword);
  };

  // The logo narrows to the screen between the margins when the screen is narrower than it (large text, a zoomed browser).
  const logoScale = Math.min(1, Math.max(0, windowWidth - 2 * MarginConstants.tab4) / Sizes.loginBrandIconWidth);

  return (
    <View style={styles.screen} testID="screen-Login">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 1 1" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="login-gradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={Colors.gradientColor} />
            <Stop offset="0.4" stopColor={Colors.white} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="1" height="1" fill="url(#login-gradient)" />
      </Svg>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={keyboardOffset()}>
        <ScrollView contentContainerStyle={styles.content} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
          <BrandMark width={logoScale * Sizes.loginBrandIconWidth} height={logoScale * Sizes.loginBrandIconHeight} />
          <FloatingLabelTextInput
            {...credentialField}
            containerStyle={styles.field}
            reference={keyField}
            testID="login-username"
            label="Username"
            value={deviceKey}
            maxLength={flavour.deviceKeyMaxLength}
            returnKey="next"
            onChangeText={setDeviceKey}
            onEndEditing={setDeviceKey}
            onSubmitEditing={() => later(() => passwordField.current?.focus(), FOCUS_DELAY_MS)}
          />
          <FloatingLabelTextInput
            {...credentialField}
            containerStyle={styles.field}
            reference={passwordField}
            testID="login-password"
            label="Password"
            value={password}
            maxLength={MAX_PASSWORD_LENGTH}
            secureTextEntry
            onChangeText={setPassword}
            onEndEditing={setPassword}
            onSubmitEditing={() => void signIn(deviceKey, password)}
          />
          <PositiveButton text="Sign In" testID="login-sign-in" buttonStyle={styles.signIn} textStyle={styles.signInText} onPress={() => void signIn(deviceKey, password)} />
          <Text style={styles.or}>OR</Text>
          <IconButton onPress={viewSamples} testID="login-view-samples">
            <Text style={styles.samples}>View Sample Surveys</Text>
          </IconButton>
        </ScrollView>
      </KeyboardAvoidingView>
      <ProgressDialog visible={spinner.isLoading} title="Sign In" message={spinner.message} animationType="slide" activityIndicatorSize="large" isRTL={false} />
      <ConfirmAlert
        visible={openConfirm}
        title="Confirm"
        message={DEMO_CONFIRM_MESSAGE}
        showPositiveButton
        positiveButtonText="NO"
        positiveCallBack={() => setOpenConfirm(false)}
        showNegativeButton
        negativeButtonText="YES"
        negativeCallBack={useDemo}
        positiveButtonColor={buttonColors.positive}
        onTouchOutside={() => setOpenConfirm(false)}
        onRequestClose={() => setOpenConfirm(false)}
      />
      <ConfirmAlert
        visible={keptAsk !== null}
        title={translate('keptSessions.title')}
        message={keptMessage(keptAsk?.others ?? [])}
        showPositiveButton
        positiveButtonText={translate('keptSessions.keep')}
        positiveCallBack={keepAndSignIn}
        showNegativeButton
        negativeButtonText={translate('keptSessions.export')}
        negativeCallBack={() => void exportKept()}
        positiveButtonColor={buttonColors.positive}
        onRequestClose={() => setKeptAsk(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  field: { marginTop: MarginConstants.tab2, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: MarginConstants.tab4, paddingTop: MarginConstants.tab4 * 2, paddingBottom: MarginConstants.tab4 },
  signIn: { alignSelf: 'stretch', height: Sizes.signInButtonHeight, marginTop: MarginConstants.tab3, backgroundColor: Colors.accent, borderRadius: 4 },
  signInText: { fontFamily: FontFamily.Medium, color: Colors.white, fontSize: TextSizes.primary },
  or: { marginVertical: MarginConstants.tab2, fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, color: readableText(Colors.secondary) },
  samples: { fontFamily: FontFamily.Medium, fontSize: TextSizes.secondary, color: readableText(Colors.accent) },
});

export default Login;
