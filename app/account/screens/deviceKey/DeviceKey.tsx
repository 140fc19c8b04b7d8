/**
 * The device-key screen of the settings: change the device key (the header's
 * "Done" moves the device to the new key through the synchronisation dialog)
 * or "Sync and Reset Device" (upload what is stored, reset the key, sign out).
 * The stored password is never shown: the password field starts empty and masked.
 */
import MaterialIcons from '@core/theme/icons/MaterialIcons';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Modal, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ALERT_MESSAGE_TYPE_ERROR, showDropDownAlertMessage } from '@core/banner/showDropDownAlertMessage';
import { ROUTES } from '@core/navigation/routes';
import type { ScreenProps } from '@core/navigation/screenTypes';
import { Colors } from '@core/theme/colors';
import { Sizes } from '@core/theme/layout';
import { PositiveButton } from '@global/widgets/buttons/PositiveButton';
import { IconButton } from '@global/widgets/buttons/IconButton';
import { ConfirmAlert } from '@global/widgets/dialogs/ConfirmAlert';
import { LoadingSpinner } from '@global/widgets/spinner/LoadingSpinner';
import { translate , setLocale } from '@i18n/strings';
import { clearError, showLoading } from '@core/actions/appActions';
import { NavigationActions } from '@core/navigation/navigationActions';
import { LOGOUT } from '../../login/loginKeys';
import { performReset, type LoginParams } from '../../login/loginActions';
import { clearStoredState } from '../../login/storedLogin';
import { host } from '@core/host/hostClient';
import { initiateSyncScreen, setSyncScreenState } from '../../sync/syncActions';
import { doSynchronize, doUploadResponse } from '../../sync/syncEngine';
import { isBackgroundUploadComplete, isBackgroundUploadInProgress } from '../../sync/syncSelectors';
import type { UploadParams } from '../../sync/uploadParams';
import { checkCredentials, MAX_DEVICE_KEY_LENGTH, MAX_PASSWORD_LENGTH } from '../shared/credentials';
import { useConnected, useDeviceDetails, useErrorRecord, useLanguage, useLocale, useServer, useSpinner, useSyncMetaData, useTheme, useUuid } from '../shared/storeValues';
import { useScreenTimers } from '@global/widgets/useScreenTimers';
import { readStoredCredentials } from '../sync/storedValues';
import { SynchronizationProgressDialog } from '../sync/SynchronizationProgressDialog';
import { deviceKeyStyles as styles } from './deviceKeyStyles';

const SHOW_HIDE_RESTORE_MS = 5;
const OPEN_DIALOG_MS = 100;
const START_UPLOAD_MS = 100;
/** After a wipe; it outlives the screen, which the log-out unmounts. */
const LOGIN_AFTER_RESET_MS = 200;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function DeviceKey({ navigation }: ScreenProps): React.JSX.Element {
  const dispatch = useDispatch<any>();
  const storedKey = useSelector((s: any) => (typeof s.deviceSettings?.deviceKey?.userName?.value === 'string' ? s.deviceSettings.deviceKey.userName.value : ''));
  const server = useServer();
  const uuid = useUuid();
  const language = useLanguage();
  const locale = useLocale();
  const theme = useTheme();
  const spinner = useSpinner();
  const error = useErrorRecord();
  const sync = useSyncMetaData();
  const connected = useConnected();
  const deviceDetails = useDeviceDetails();
  const later = useScreenTimers();

  const [tempDeviceKey, setTempDeviceKey] = useState<string>(storedKey);
  const [tempPassword, setTempPassword] = useState('');
  const [showText, setShowText] = useState(false);
  const [showResetDialog, setShowResetDialog] = useState(false);
  const [showResponseDialog, setShowResponseDialog] = useState(false);
  const [showLocalSpinner, setShowLocalSpinner] = useState(false);
  /** The checked new key and password, for the log-in that ends the key change. */
  const newLogin = useRef<{ deviceKey: string; password: string } | null>(null);

  const banner = (title: string, description: string) => showDropDownAlertMessage(ALERT_MESSAGE_TYPE_ERROR, title, description, locale.isRTL);
  // A typing mistake the user fixes in place: its banner hides by itself, unlike a failure's.
  const inputBanner = (title: string, description: string) =>
    showDropDownAlertMessage(ALERT_MESSAGE_TYPE_ERROR, title, description, locale.isRTL, { keepUntilDismissed: false });
  const backgroundUploadBanner = () => banner(translate('error'), translate('background_upload'));

  const uploadParams = (stored: { deviceKey: string; password: string }): UploadParams => ({
    deviceKey: stored.deviceKey,
    password: stored.password,
    baseUrl: server.baseUrl,
    apiKey: server.apiKey,
    uuid,
    syncAllResponses: true,
    language,
    isRtl: locale.isRTL,
    onlineConnect: false,
    fromDeviceKeyContainer: true,
    deviceDetails,
  });

  const onDoneClicked = () => {
    if (isBackgroundUploadInProgress(sync.backgroundUpload)) return backgroundUploadBanner();
    if (tempDeviceKey === storedKey) return navigation.pop();
    if (!connected) return banner('Error', translate('errorMessage.no_connection_error_msg'));
    dispatch(setSyncScreenState(false, false));
    dispatch(showLoading(false));
    const checked = checkCredentials(tempDeviceKey, tempPassword);
    if (!checked.ok) {
      if (checked.invalid === 'password') setTempPassword('');
      return inputBanner('Error', translate('errorMessage.empty_username_or_password_YX'));
    }
    newLogin.current = { deviceKey: checked.deviceKey, password: checked.password };
    dispatch(initiateSyncScreen());
    Keyboard.dismiss();
    later(() => dispatch(setSyncScreenState(true, false)), OPEN_DIALOG_MS);
  };

  // The header's "Done" calls the route parameter; it always reaches the latest state.
  const done = useRef(onDoneClicked);
  useLayoutEffect(() => {
    done.current = onDoneClicked;
  });
  useEffect(() => {
    navigation.setParams({ doneClicked: () => done.current() });
    // Set once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (error.id === 0) return;
    // Reactions to the store's error and upload values, not derived state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShowLocalSpinner(false);
    setShowResponseDialog(false);
    banner(translate('error'), error.message);
    dispatch(clearError());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error.id]);

  // Once the reset's upload is through, the local spinner covers the wait for the log-out.
  useEffect(() => {
    if (isBackgroundUploadComplete(sync.backgroundUpload) && showResponseDialog && !showLocalSpinner) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setShowResponseDialog(false);
      setShowLocalSpinner(true);
    }
  }, [sync.backgroundUpload, showResponseDialog, showLocalSpinner]);

  const toggleShowText = () => {
    const typed = tempPassword;
    setTempPassword('');
    setShowText((shown) => !shown);
    later(() => setTempPassword(typed), SHOW_HIDE_RESTORE_MS);
  };

  const synchronizeData = async () => {
    dispatch(doUploadResponse(uploadParams(await readStoredCredentials())));
  };

  const clearData = async () => {
    const stored = await readStoredCredentials();
    const onReset = async () => {
      dispatch({ type: LOGOUT });
      const wiped = await host.database.clearAllData();
      if (!wiped.ok) console.warn(`the device could not be wiped: ${wiped.error}`);
      await clearStoredState();
      setLocale('en');
      await delay(LOGIN_AFTER_RESET_MS);
      dispatch(NavigationActions.navigate({ routeName: ROUTES.Login }));
    };
    dispatch(performReset(stored.deviceKey, stored.password, uuid, server.baseUrl, server.apiKey, language, () => void onReset(), () => undefined));
  };

  const handleResetAction = async () => {
    const count = await host.database.getAllSurveyResponseCount();
    setShowResetDialog(false);
    // A count the host could not give is no 0: the upload finds what is stored itself, and the
    // log-out after it wipes only a device with nothing left to send.
    if (!count.ok || count.value > 0) {
      setShowResponseDialog(true);
      later(() => void synchronizeData(), START_UPLOAD_MS);
    } else {
      setShowLocalSpinner(true);
      void clearData();
    }
  };

  const onReset = () => {
    if (isBackgroundUploadInProgress(sync.backgroundUpload)) return backgroundUploadBanner();
    setShowResetDialog(true);
  };

  const synchronizeFromSettings = (deviceKey: string, password: string, baseUrl: string, apiKey: string, id: string) => {
    const next = newLogin.current;
    if (!next) return;
    const old = { ...uploadParams({ deviceKey, password }), baseUrl, apiKey, uuid: id };
    const login: LoginParams = { deviceKey: next.deviceKey, password: next.password, uuid: id, language, deviceDetails, fromLoginContainer: false };
    dispatch(doSynchronize(old, login));
  };

  const row = [styles.row, { flexDirection: locale.flexDirection }];
  const input = [styles.textInput, { textAlign: locale.textAlign }];
  return (
    <View style={styles.screen} testID="screen-DeviceKey">
      <View style={row}>
        <View style={styles.leftIcon}>
          <MaterialIcons name="vpn-key" size={Sizes.icons} color={Colors.secondary} />
        </View>
        <TextInput
          testID="device-key-input"
          accessibilityLabel={translate('settings.username_placeholder')}
          placeholder={translate('settings.username_placeholder')}
          placeholderTextColor={Colors.secondary}
          style={input}
          value={tempDeviceKey}
          maxLength={MAX_DEVICE_KEY_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={setTempDeviceKey}
        />
        {tempDeviceKey !== '' ? (
          <IconButton onPress={() => setTempDeviceKey('')} buttonStyle={styles.iconButton} testID="device-key-clear" accessibilityLabel={translate('accessibility.clear')}>
            <MaterialIcons name="cancel" size={Sizes.inlineIcons} color={Colors.secondary} />
          </IconButton>
        ) : null}
      </View>
      <View style={row}>
        <View style={styles.leftIcon}>
          <MaterialIcons name="lock" size={Sizes.icons} color={Colors.secondary} />
        </View>
        <TextInput
          testID="device-password-input"
          accessibilityLabel={translate('settings.password_placeholder')}
          placeholder={translate('settings.password_placeholder')}
          placeholderTextColor={Colors.secondary}
          style={input}
          value={tempPassword}
          maxLength={MAX_PASSWORD_LENGTH}
          secureTextEntry={!showText}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={setTempPassword}
        />
        <IconButton onPress={toggleShowText} buttonStyle={styles.iconButton} testID="device-password-visibility" accessibilityLabel={translate(showText ? 'accessibility.hide_password' : 'accessibility.show_password')}>
          <MaterialIcons name={showText ? 'visibility' : 'visibility-off'} size={Sizes.inlineIcons} color={Colors.secondary} />
        </IconButton>
        {tempPassword !== '' ? (
          <IconButton onPress={() => setTempPassword('')} buttonStyle={styles.iconButton} testID="device-password-clear" accessibilityLabel={translate('accessibility.clear')}>
            <MaterialIcons name="cancel" size={Sizes.inlineIcons} color={Colors.secondary} />
          </IconButton>
        ) : null}
      </View>
      <PositiveButton
        testID="reset-device-button"
        text={translate('settings.resetDevice')}
        buttonStyle={[styles.resetButton, { borderColor: theme.primary }]}
        textStyle={[styles.resetText, { color: theme.primary }]}
        onPress={onReset}
      />
      <Modal transparent animationType="fade" visible={showLocalSpinner} supportedOrientations={['portrait']} onRequestClose={() => undefined}>
        <View style={styles.spinnerOverlay} testID="device-key-local-spinner">
          <LoadingSpinner spinnerColor={theme.primary} />
        </View>
      </Modal>
      <ConfirmAlert visible={showResponseDialog && spinner.isLoading} title={translate('uploading_response')} message={spinner.message} testID="device-key-upload-dialog" />
      {sync.showSyncScreen ? (
        <SynchronizationProgressDialog
          visible={sync.showSyncScreen}
          isSettingsFlow
          syncFromNotification={false}
          navigation={navigation}
          onRequestClose={() => dispatch(setSyncScreenState(false, false))}
          onRequestMinimize={() => dispatch(setSyncScreenState(false, true))}
          onSyncComplete={() => {
            dispatch(setSyncScreenState(false, false));
            navigation.pop();
            navigation.navigate(ROUTES.Surveys);
          }}
          synchronizeFromSettings={synchronizeFromSettings}
        />
      ) : null}
      <ConfirmAlert
        visible={showResetDialog}
        title={translate('exit_message_App')}
        message={translate('reset_message')}
        flexDirection={locale.takeSurveyFlexDirection}
        showPositiveButton
        positiveButtonText={translate('No')}
        positiveCallBack={() => setShowResetDialog(false)}
        showNegativeButton
        negativeButtonText={translate('Yes')}
        positiveButtonColor={theme.positiveButton}
        negativeCallBack={() => void handleResetAction()}
        onRequestClose={() => setShowResetDialog(false)}
      />
    </View>
  );
}

export default DeviceKey;
