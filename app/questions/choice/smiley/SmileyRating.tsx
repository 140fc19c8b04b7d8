/**
 * The smiley rating (`UNICHOICE_SUBTYPE_SMILEY_RATING` and `CSAT_SMILEY_SUBTYPE`):
 * the options of the first row as a row of smileys from the section's set. A
 * tap picks; a chosen option that takes a text (comment label, comment or other
 * option) gets its field under the row. With gesture recognition on and two
 * options, the front camera watches the respondent: a smile picks the happier
 * face, no smile the other one, and ten seconds without a face bring an alert
 * to try again or tap.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { buttonColors, Colors } from '@core/theme/colors';
import { MarginConstants, PaddingConstants } from '@core/theme/layout';
import { idEquals, isFlagSet, singleChoiceTextEntry, type AnswerOption } from '@engine';
import { ConfirmAlert } from '@global/widgets/dialogs/ConfirmAlert';
import { translate } from '@i18n';
import { isTablet } from '@platform/deviceInfo';
import { FaceWatcher } from '@platform/faceWatcher/FaceWatcher';
import type { DetectedFace } from '@platform/faceWatcher/faceWatcherTypes';
import type { QuestionViewProps } from '@session/screen/questionView';
import { spokenAnswerText, spokenQuestionText } from '@session/widgets/questionTextHelpers';
import { RadioGroup } from '@session/widgets/RadioGroup';
import { SpeechRecognizer } from '@session/widgets/SpeechRecognizer';
import { useLatest } from '@session/widgets/useLatest';
import { loadablePictureUri } from '@platform/pictureSource';
import { ImageZoomModal } from '../image/ImageZoomModal';
import { OptionTextField } from '../shared/OptionTextField';
import { useSingleChoice } from '../shared/useSingleChoice';
import { useSpokenChoiceOfView } from '../shared/useSpokenChoice';
import { ImageSmileyOption } from './ImageSmileyOption';
import { SmileyIconOption } from './SmileyIconOption';
import { GESTURE_FACE_COUNT, gesturePick, NO_FACE_TIMEOUT_MS, optionSmileys, smileyGroupName, smileyTakesText } from './smileyRating';
import { smileyStyles } from './smileyStyles';

/** The window width when the module is first loaded: the picture set shares it among its options. */
const WINDOW_WIDTH = Dimensions.get('window').width;
const CAMERA_SIZE = { width: 200, height: 150 };

export function SmileyRating({ view }: QuestionViewProps): React.JSX.Element {
  const { section, locale, theme } = view;
  const { deviceSettings } = view.session;
  const { options, latestRef: latest, selection, lastPicked, pick } = useSingleChoice(view);
  const picked = lastPicked >= 0;
  const [smileys] = useState(() => optionSmileys(section));
  const [group] = useState(() => smileyGroupName(section));

  // Face detection: allowed until the first pick, the collected smile scores, the alert.
  const [detectionAllowed, setDetectionAllowed] = useState(true);
  const allowedRef = useRef(true);
  const smiles = useRef<number[]>([]);
  const [alertVisible, setAlertVisible] = useState(false);
  const [zoom, setZoom] = useState<{ url: string; width: number; height: number } | null>(null);
  const openZoom = (option: AnswerOption) => {
    const url = loadablePictureUri(option.url);
    if (url) Image.getSize(url, (width, height) => setZoom({ url, width, height }), () => undefined);
  };
  const [cameraUsable, setCameraUsable] = useState(true);
  const noFaceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const allow = (flag: boolean) => {
    allowedRef.current = flag;
    setDetectionAllowed(flag);
  };

  const preview = view.preview;
  const focused = view.session.isScreenFocused();
  const faceDetectionEnabled = focused && detectionAllowed && cameraUsable && deviceSettings?.gestureRecognition === true && options.length === 2 && !preview;
  const enabledRef = useLatest(faceDetectionEnabled);

  const spoken = useSpokenChoiceOfView(view);

  const onSelect = (position: number) => {
    if (!options[position]) return;
    allow(false);
    const option = pick(position, { reset: { dynamicExplodeText: '' }, comment: '' });
    if (option) spoken.confirmPick(option);
  };
  const onSelectRef = useLatest(onSelect);

  const facesDetected = (faces: DetectedFace[]) => {
    if (!allowedRef.current || faces.length === 0) return;
    smiles.current.push(faces[0]!.smilingProbability);
    if (smiles.current.length < GESTURE_FACE_COUNT) return;
    allow(false);
    onSelectRef.current(gesturePick(smiles.current, options.length, isFlagSet(section.random)));
  };

  const addNoFaceDetectionTimer = () => {
    if (noFaceTimer.current) clearTimeout(noFaceTimer.current);
    noFaceTimer.current = null;
    if (!enabledRef.current) return;
    noFaceTimer.current = setTimeout(() => {
      noFaceTimer.current = null;
      if (allowedRef.current && smiles.current.length === 0) {
        allow(false);
        setAlertVisible(true);
      }
    }, NO_FACE_TIMEOUT_MS);
  };

  useEffect(() => {
    addNoFaceDetectionTimer();
    return () => {
      if (noFaceTimer.current) clearTimeout(noFaceTimer.current);
    };
    // The first showing only; the alert's button starts it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const accent = theme?.Colors?.accent ?? Colors.accent;
  const positive = theme?.buttonColors?.positive ?? buttonColors.positive;
  const isRTL = locale.takeSurvey?.isRTL === true;
  const flexDirection = locale.takeSurvey?.flexDirection ?? 'row';
  const position = Number(selection.index);
  const chosen = options.find((option) => idEquals(option.id, selection.id));
  const pictureWidth = (isTablet() ? 3 : 1.5) * MarginConstants.tab4;

  return (
    <View style={styles.card} testID={`smiley-${section.sectionID}`}>
      <ConfirmAlert
        visible={alertVisible}
        title={translate('face_recognition_title')}
        message={translate('face_recognition_message')}
        showNegativeButton
        negativeButtonText={translate('ok')}
        positiveButtonColor={positive}
        flexDirection={locale.flexDirection ?? 'row'}
        animationType="none"
        onTouchOutside={() => setAlertVisible(false)}
        onRequestClose={() => setAlertVisible(false)}
        negativeCallBack={() => {
          setAlertVisible(false);
          allow(true);
          // The timer needs the camera back on: start it once the state is in.
          setTimeout(addNoFaceDetectionTimer, 0);
        }}
      />
      <RadioGroup
        selectedIndex={selection.index ?? null}
        onSelect={(at) => onSelect(at)}
        accessibilityLabel={spokenQuestionText(section, view.session.metadata)}
        style={[smileyStyles.parentStyle, { flexDirection }, group === 'is-default' ? null : styles.around]}
      >
        {smileys.map((smiley) =>
          smiley.kind === 'glyph' ? (
            <View key={smiley.option.id} style={styles.cell}>
              <SmileyIconOption
                index={smiley.position}
                selectedIndex={Number.isFinite(position) ? position : null}
                isIconActive={smiley.position === position}
                iconName={String(smiley.entry.iconName)}
                iconFamily={smiley.entry.iconFamily}
                selectedColor={smiley.entry.color}
                defaultColor={smiley.defaultColor}
                subtitle={smiley.option.text}
                accessibilityLabel={spokenAnswerText(view.session.metadata, smiley.option.text)}
                testID={`option-${smiley.option.id}`}
              />
            </View>
          ) : (
            <ImageSmileyOption
              key={smiley.option.id}
              index={smiley.position}
              option={smiley.option}
              isSelected={smiley.position === position}
              dynamicWidth={pictureWidth}
              style={smiley.kind === 'picture' ? { width: WINDOW_WIDTH / Math.max(1, options.length) } : undefined}
              localSmileys={smiley.kind === 'picture' ? (smiley.entry.iconName as number) : undefined}
              showLocalSmileys={smiley.kind === 'picture'}
              onLongPressImage={openZoom}
              accessibilityLabel={spokenAnswerText(view.session.metadata, smiley.option.text)}
              testID={`option-${smiley.option.id}`}
            />
          ),
        )}
      </RadioGroup>
      {chosen && smileyTakesText(chosen) ? (
        <View style={styles.comment}>
          <OptionTextField
            key={`${chosen.id}-${picked ? 'picked' : 'stored'}`}
            option={chosen}
            value={picked ? '' : String((chosen.otherOption ? selection.otherText ?? selection.answer : selection.dynamicExplodeText) ?? '')}
            autoFocus={false}
            isRTL={isRTL}
            lineColor={accent}
            onEndEditing={(text, option) => latest.current.actions.addUpdateText(latest.current.section, singleChoiceTextEntry(latest.current.section, option, options.indexOf(option), text))}
          />
        </View>
      ) : null}
      <ImageZoomModal visible={zoom !== null} imageUrl={zoom?.url} imageWidth={zoom?.width ?? 0} imageHeight={zoom?.height ?? 0} onRequestClose={() => setZoom(null)} />
      {spoken.speechOn ? <SpeechRecognizer sectionID={section.sectionID} answers={options} onStopRecognizing={(phrases) => spoken.pickFromSpeech(phrases, options, onSelect)} /> : null}
      {faceDetectionEnabled ? (
        <View style={smileyStyles.cameraContainer}>
          <FaceWatcher
            active={detectionAllowed}
            onFaces={facesDetected}
            onUnavailable={() => {
              // No camera: the smileys answer by touch, and no alert blames a missing face.
              if (noFaceTimer.current) clearTimeout(noFaceTimer.current);
              setCameraUsable(false);
            }}
            size={CAMERA_SIZE}
            style={styles.camera}
            testID={`smiley-camera-${section.sectionID}`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  around: { justifyContent: 'space-around' },
  cell: { flex: 1, maxWidth: 160 },
  comment: { marginVertical: MarginConstants.tab2 },
  camera: { padding: PaddingConstants.tab1, borderRadius: 8 },
});
