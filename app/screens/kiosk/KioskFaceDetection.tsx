/**
 * The face-detection kiosk's attract screen: the server's background (animated
 * image, looping video or image carousel), a start button, a lock button that
 * leaves kiosk mode with the PIN, and the front camera: a face that stays in
 * front of the tablet for a few frames starts the kiosk survey. Without a camera
 * the kiosk works with its buttons and says so once. The back button does
 * nothing here.
 */
import MaterialIcons from '../../core/theme/icons/MaterialIcons';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { sessionStarters } from '../../account/startup/sessionStarters';
import { initiateSyncScreen, setSyncScreenState } from '../../account/sync/syncActions';
import { ALERT_MESSAGE_TYPE_ERROR, ALERT_MESSAGE_TYPE_SUCCESS, showDropDownAlertMessage } from '../../core/banner/showDropDownAlertMessage';
import { BackButton } from '../../core/navigation/backButton';
import { ROUTES } from '../../core/navigation/routes';
import type { ScreenProps } from '../../core/navigation/screenTypes';
import { updateForKioskMode } from '../../core/settings/settingsActions';
import { Colors } from '../../core/theme/colors';
import { MarginConstants, Sizes } from '../../core/theme/layout';
import { KIOSK_MODAL_SUCCESS_STATUS } from '../../engine/constants/appConstants';
import { lazyValue, useLazyValue, type LazyValue } from '../../global/widgets/lazyLoad';
import { translate } from '../../i18n';
import { BrandLogo } from '../../images/BrandLogo';
import { getFlavorName } from '../../core/flavor/appFlavor';
import { isTablet } from '../../platform/deviceInfo';
import { FaceWatcher } from '../../platform/faceWatcher/FaceWatcher';
import type { DetectedFace } from '../../platform/faceWatcher/faceWatcherTypes';
import { isForceSyncReceivedInFaceDetectorMode } from '../home/homePageConditions';
import { INVALID_SURVEY_ID, updateCanDetectFaces, updateSelectedSurveyId } from './faceDetectKioskActions';
import { faceRunTarget, kioskBackground, kioskStart, nextFaceRun, type KioskSurvey } from './faceKioskModel';
import { KioskPinContainer, type KioskPinStatus } from './KioskPinContainer';

// The video player and the carousel (with its animation runtime) load only for a kiosk that shows them.
const kioskVideo = lazyValue(() => import('./KioskVideo').then((module) => module.KioskVideo));
const kioskCarousel = lazyValue(() => import('./KioskCarousel').then((module) => module.KioskCarousel));

/** The one-shot start animation that a recognised face plays before the survey opens. */
export const START_ANIMATION_MS = 700;

/** Told once per run of the app, not at every return to the attract screen. */
let cameraNoticeShown = false;
export function resetCameraNoticeForTests(): void {
  cameraNoticeShown = false;
}

const textOr = (key: string, fallback: string) => {
  const text = translate(key);
  return text === key ? fallback : text;
};

type State = Record<string, any>;

function selectValues(s: State) {
  const settings = s.deviceSettings ?? {};
  const kiosk = s.faceDetectKiosk ?? {};
  const sync = s.synchronizationMetaData ?? {};
  const colors = s.themesSettings?.Colors ?? {};
  return {
    surveys: s.surveys?.surveys as KioskSurvey[] | undefined,
    selectedId: kiosk.selectedSurveyIdForKiosk as number | undefined,
    canDetect: kiosk.canDetectFacesForKioskMode === true,
    language: settings.preferredLanguage?.code ?? 'en',
    kioskMode: settings.enableKioskMode === true,
    kioskModeFromServer: settings.enableKioskModeFromServer === true,
    faceDetection: settings.enableFaceDetection === true,
    hideCamera: settings.disableInsetCameraScreen === true,
    kioskPin: settings.kioskPin,
    kioskBackgroundType: settings.kioskBackgroundType as string | undefined,
    kioskBackgroundFileURL: settings.kioskBackgroundFileURL as string | undefined,
    imageTransitionType: settings.imageTransitionType as string | undefined,
    imageDisplayInterval: settings.imageDisplayInterval as string | undefined,
    forceSync: sync.forceSync === true,
    showSyncScreen: sync.showSyncScreen === true,
    isRTL: s.localeSettings?.isRTL === true,
    justifyEndContent: s.localeSettings?.justifyEndContent ?? 'flex-end',
    accent: typeof colors.accent === 'string' ? colors.accent : Colors.accent,
    backgroundColor: typeof colors.backgroundColor === 'string' ? colors.backgroundColor : Colors.grey,
  };
}

const windowSize = () => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

export function KioskFaceDetection({ navigation }: ScreenProps): React.JSX.Element {
  const v = useSelector(selectValues, shallowEqual);
  const send = useDispatch<any>();
  const [mayStart, setMayStart] = useState(true);
  const [pinOpen, setPinOpen] = useState(false);
  const [viewport, setViewport] = useState(windowSize);
  const [starting, setStarting] = useState(false);
  const [cameraUsable, setCameraUsable] = useState(true);
  const landscape = viewport.width >= viewport.height;
  const [startedInLandscape] = useState(landscape);
  const tablet = isTablet();
  const previewSide = tablet ? 200 : 150;
  const faceRun = useRef(0);
  const [startAnimation] = useState(() => new Animated.Value(0));
  const latest = useRef({ v, navigation, mayStart });
  useLayoutEffect(() => {
    latest.current = { v, navigation, mayStart };
  });

  // Creation: kiosk mode on, the screen size followed, the back button taken over.
  useEffect(() => {
    send(updateForKioskMode(true));
    const sizes = Dimensions.addEventListener('change', () => setViewport(windowSize()));
    const back = BackButton.addEventListener(() => true);
    return () => {
      sizes.remove();
      back.remove();
      startAnimation.stopAnimation();
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startKioskSurvey = () => {
    const { v: current, navigation: nav } = latest.current;
    if (!latest.current.mayStart) return;
    const decision = kioskStart(current.surveys, current.selectedId);
    if (decision.kind === 'missing') {
      // The kiosk survey went away (a sync removed it): back to the list to choose again.
      showDropDownAlertMessage(ALERT_MESSAGE_TYPE_ERROR, translate('SURVEYS'), textOr('surveyMessage.Kiosk_Survey_Missing', 'The kiosk survey is no longer on this device.'), current.isRTL);
      setMayStart(false);
      send(updateCanDetectFaces(false));
      send(updateSelectedSurveyId(INVALID_SURVEY_ID));
      nav.pop();
      return;
    }
    if (decision.kind === 'empty') {
      // Refused, and the attract screen stays usable rather than going blank.
      showDropDownAlertMessage(ALERT_MESSAGE_TYPE_ERROR, translate('SURVEYS'), translate('surveyMessage.Empty_Survey'), current.isRTL);
      faceRun.current = 0;
      // No second refusal from the camera: the start button still answers.
      send(updateCanDetectFaces(false));
      return;
    }
    setMayStart(false);
    latest.current.mayStart = false;
    send(updateCanDetectFaces(false));
    if (decision.kind === 'chooseLanguage') {
      nav.push(ROUTES.LanguageChooser, { survey: decision.survey });
      return;
    }
    nav.push(ROUTES.TakeSurvey, { survey: decision.survey, shouldStartTimer: true });
    void send(sessionStarters().startSurvey(decision.survey, current.language, decision.languageID));
  };

  // Updates: the forced-sync hand-off to the dialog of the list underneath, and face detection switched off.
  const hadFaceDetection = useRef(v.faceDetection);
  useEffect(() => {
    if (isForceSyncReceivedInFaceDetectorMode({ kioskMode: v.kioskMode, forceSync: v.forceSync, showSyncScreen: v.showSyncScreen })) {
      send(initiateSyncScreen());
      send(setSyncScreenState(true, false));
      send(updateCanDetectFaces(false));
    }
    if (hadFaceDetection.current && !v.faceDetection) navigation.pop();
    hadFaceDetection.current = v.faceDetection;
  });

  const onFaces = (faces: DetectedFace[]) => {
    if (!latest.current.mayStart || starting) return;
    faceRun.current = nextFaceRun(faceRun.current, faces, tablet);
    if (faceRun.current < faceRunTarget(startedInLandscape)) return;
    faceRun.current = 0;
    setStarting(true);
    startAnimation.setValue(0);
    Animated.timing(startAnimation, { toValue: 1, duration: START_ANIMATION_MS, useNativeDriver: false }).start(({ finished }) => {
      setStarting(false);
      if (finished) startKioskSurvey();
    });
  };

  const onCameraUnavailable = () => {
    setCameraUsable(false);
    if (cameraNoticeShown) return;
    cameraNoticeShown = true;
    showDropDownAlertMessage(
      ALERT_MESSAGE_TYPE_SUCCESS,
      translate('face_recognition_title'),
      textOr('kiosk_camera_unavailable', 'The camera is not available. Tap the start button to begin the survey.'),
      latest.current.v.isRTL,
    );
  };

  const onPinClose = (status: KioskPinStatus) => {
    send(updateCanDetectFaces(true));
    setPinOpen(false);
    if (status === KIOSK_MODAL_SUCCESS_STATUS) {
      send(updateForKioskMode(false));
      send(updateSelectedSurveyId(INVALID_SURVEY_ID));
      navigation.pop();
    }
  };

  if (!mayStart) return <View style={styles.screen} testID="screen-KioskFaceDetection" />;

  const background = kioskBackground(v, landscape);
  const cameraWanted = v.faceDetection && v.kioskModeFromServer && cameraUsable;
  const side = v.isRTL ? 'right' : 'left';
  return (
    <View style={[styles.screen, { backgroundColor: v.backgroundColor }]} testID="screen-KioskFaceDetection">
      <KioskBackgroundView background={background} viewport={viewport} landscape={landscape} onCarouselLayout={() => setViewport(windowSize())} />
      {cameraWanted ? (
        <FaceWatcher
          active={v.canDetect && !pinOpen && !starting}
          onFaces={onFaces}
          onUnavailable={onCameraUnavailable}
          size={{ width: previewSide, height: previewSide }}
          hidden={v.hideCamera}
          style={[styles.camera, { [side]: MarginConstants.tab1 }]}
          testID="kiosk-camera"
        />
      ) : null}
      <Pressable
        onPress={() => {
          setPinOpen(true);
          send(updateCanDetectFaces(false));
        }}
        style={({ pressed }) => [styles.lock, { [side]: MarginConstants.tab1, opacity: pressed ? 0.5 : 1 }]}
        accessibilityRole="button"
        accessibilityLabel={translate('accessibility.lock')}
        testID="kiosk-lock-button"
      >
        <MaterialIcons name="lock" size={30} color={v.accent} />
      </Pressable>
      <Pressable onPress={startKioskSurvey} style={styles.start} accessibilityRole="button" accessibilityLabel={translate('surveyMessage.Start_survey')} testID="kiosk-start-button">
        <View style={styles.startDisc} />
        <MaterialIcons name="play-circle-filled" size={Sizes.syncButtonDimension} color={v.accent} />
      </Pressable>
      {starting ? (
        <Animated.View
          pointerEvents="none"
          testID="kiosk-start-animation"
          style={[StyleSheet.absoluteFill, styles.centre, { opacity: startAnimation.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 1] }), transform: [{ scale: startAnimation.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.4] }) }] }]}
        >
          <MaterialIcons name="play-circle-filled" size={Sizes.syncButtonDimension * 3} color={v.accent} />
        </Animated.View>
      ) : null}
      {pinOpen ? <KioskPinContainer visible kioskPin={v.kioskPin} isTakeSurveyFlow={false} justifyContent={v.justifyEndContent} isRTL={v.isRTL} onRequestClose={onPinClose} /> : null}
    </View>
  );
}

function KioskBackgroundView({
  background,
  viewport,
  landscape,
  onCarouselLayout,
}: {
  background: ReturnType<typeof kioskBackground>;
  viewport: { width: number; height: number };
  landscape: boolean;
  onCarouselLayout: () => void;
}): React.JSX.Element | null {
  switch (background.kind) {
    case 'animated':
      return background.address ? (
        <Image source={{ uri: background.address }} style={StyleSheet.absoluteFill} resizeMode={background.cover ? 'cover' : 'contain'} testID="kiosk-background-image" />
      ) : (
        <DefaultAttract />
      );
    case 'video':
      return background.address ? (
        <LazyBackground code={kioskVideo} what="kiosk video" props={{ address: background.address }} />
      ) : (
        <DefaultAttract />
      );
    case 'carousel':
      return background.addresses.length > 0 ? (
        <LazyBackground
          code={kioskCarousel}
          what="kiosk carousel"
          props={{ addresses: background.addresses, intervalMs: background.intervalMs, mirrored: background.mirrored, width: viewport.width, height: viewport.height, cover: landscape, onLayout: onCarouselLayout }}
        />
      ) : (
        <DefaultAttract />
      );
    default:
      return null;
  }
}

/**
 * A background whose code is fetched when a kiosk first shows it: nothing
 * until it is there, and the app's own animation when it cannot be fetched
 * (the next visit of the attract screen asks for it again).
 */
function LazyBackground<P extends object>({ code, what, props }: { code: LazyValue<React.ComponentType<P>>; what: string; props: P }): React.JSX.Element | null {
  const loaded = useLazyValue(code, what);
  const Background = loaded.value;
  if (Background) return <Background {...props} />;
  return loaded.failed ? <DefaultAttract /> : null;
}

/** The app's own attract animation, for a background the device does not hold: the brand logo breathing. */
function DefaultAttract(): React.JSX.Element {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 1600, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: 1600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.centre, { transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] }) }] }]}
      pointerEvents="none"
      testID="kiosk-background-default"
    >
      <BrandLogo flavour={getFlavorName()} width={320} height={107} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  camera: { position: 'absolute', bottom: MarginConstants.tab1, borderRadius: 8 },
  lock: { position: 'absolute', top: MarginConstants.tab3, width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  start: {
    position: 'absolute',
    right: MarginConstants.tab2,
    bottom: MarginConstants.tab2,
    width: Sizes.syncButtonDimension,
    height: Sizes.syncButtonDimension,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startDisc: {
    position: 'absolute',
    width: Sizes.syncButtonDimension / 2,
    height: Sizes.syncButtonDimension / 2,
    borderRadius: Sizes.syncButtonDimension / 4,
    backgroundColor: Colors.white,
  },
});
