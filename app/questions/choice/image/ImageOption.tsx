/**
 * One picture option: the picture in a touch area, its caption, a comment
 * field under it while it is chosen and takes a text, and the full-screen zoom
 * that a long press opens. A tap reports (index, option) to the enclosing
 * radio group, or to `onSelect` when the caller gives one (the multiple
 * choice). Each time it becomes chosen it swells to 1.3 times its size and
 * back within half a second.
 */
import MaterialIcons from '@core/theme/icons/MaterialIcons';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@core/theme/colors';
import { PaddingConstants, Sizes } from '@core/theme/layout';
import type { AnswerOption, Section } from '@engine';
import { choiceAccessibility, spokenText } from '@global/widgets/accessibility/accessibleProps';
import { PipedText } from '@global/widgets/html/PipedText';
import { fillCountPlaceholder, translate } from '@i18n';
import { loadablePictureUri } from '@platform/pictureSource';
import { FloatingLabelTextInput } from '@global/widgets/textInput/FloatingLabelTextInput';
import { PipedAnswerText } from '@session/widgets/PipedAnswerText';
import { spokenAnswerText, type PipingMetadata } from '@session/widgets/questionTextHelpers';
import { RadioContext } from '@session/widgets/RadioGroup';
import { AnswerOptionHelper, takesText } from '../shared/AnswerOptionHelper';
import { imageOptionStyles as styles } from './imageOptionStyles';
import { ImageZoomModal } from './ImageZoomModal';

const PULSE_MS = 500;
export const SELECTED_BACKGROUND = 'rgba(138, 192, 234,0.15)';

/** What the option hands its renderer when a comment is left. */
export interface ImageCommentRecord {
  questionID: number | undefined;
  answerID: number;
  text: string;
  qType: number | undefined;
}

export interface ImageOptionProps {
  index: number;
  answer: AnswerOption;
  currentSurveyMetadata?: PipingMetadata | null;
  isSelected: boolean;
  section: Section;
  qType: number | undefined;
  addAnswers?: (section: Section, record: ImageCommentRecord) => void;
  deftext?: (text: string) => void;
  enteredText: string;
  dynamicWidth: number | string;
  shouldFocus: boolean;
  textInputBorderColor: string;
  isRTL: boolean;
  preview?: boolean;
  /** Given by the multiple choice; else the tap goes to the enclosing radio group. */
  onSelect?: (index: number, option: AnswerOption) => void;
  /** Draws a comment field under an "other" option too, whose text the page validation asks for. */
  otherTakesText?: boolean;
  style?: StyleProp<ViewStyle>;
  selectedBackground?: string;
}

type Size = { width: number; height: number };

export function ImageOption(props: ImageOptionProps): React.JSX.Element {
  const { index, answer, isSelected, dynamicWidth, isRTL, style, selectedBackground = SELECTED_BACKGROUND } = props;
  const radio = useContext(RadioContext);
  const [pulse] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  const previous = useRef<boolean | undefined>(undefined);
  const [zoom, setZoom] = useState<Size | null>(null);
  const [broken, setBroken] = useState(false);
  // The text the comment field last showed or recorded: leaving it unchanged records nothing.
  const lastSeen = useRef(props.enteredText);
  useEffect(() => {
    lastSeen.current = props.enteredText;
  }, [props.enteredText]);

  useEffect(() => {
    if (previous.current !== undefined && previous.current !== isSelected) pulse.setValue(0);
    previous.current = isSelected;
    Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [isSelected, pulse]);

  const scale = isSelected ? pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.3, 1] }) : 1;
  const report = () => (props.onSelect ? props.onSelect(index, answer) : radio.onSelect(index, answer));
  const picture = loadablePictureUri(answer.url);
  const openZoom = () => {
    if (!picture) return;
    Image.getSize(
      picture,
      (width, height) => setZoom({ width, height }),
      () => undefined,
    );
  };
  const commentShown = isSelected && (AnswerOptionHelper.hasDynamicExplode(answer) || (props.otherTakesText === true && takesText(answer)));
  const onEndEditing = (text: string) => {
    if (text === lastSeen.current) return;
    lastSeen.current = text;
    props.addAnswers?.(props.section, { questionID: answer.questionID, answerID: answer.id, text, qType: props.qType });
    props.deftext?.(text);
  };

  return (
    <Animated.View
      style={[
        styles.container,
        // A thin accent frame marks the choice beside the tint, which a light picture can hide.
        { maxWidth: dynamicWidth as number, backgroundColor: isSelected ? selectedBackground : 'transparent', borderWidth: 2, borderColor: isSelected ? props.textInputBorderColor : 'transparent', transform: [{ scale }] },
        style,
      ]}
      testID={`image-option-${answer.id}`}
    >
      <Pressable
        onPress={report}
        onLongPress={openZoom}
        delayLongPress={500}
        {...choiceAccessibility(props.onSelect ? 'checkbox' : 'radio', isSelected, spokenAnswerText(props.currentSurveyMetadata, answer.text) || fillCountPlaceholder(translate('accessibility.option_number'), index + 1))}
        testID={`option-${answer.id}`}
        style={local.choice}
      >
        {/* The picture and its caption are one touch area: a tap on either picks the option. */}
        <View style={styles.imageContainer}>
          {picture && !broken ? (
            <Image source={{ uri: picture }} resizeMode="contain" style={styles.image} onError={() => setBroken(true)} testID={`option-image-${answer.id}`} />
          ) : (
            <View style={[styles.image, local.placeholder]}>
              <MaterialIcons name="image" size={Sizes.staticDimension * 0.6} color={Colors.darkGrey} />
            </View>
          )}
        </View>
        <View style={styles.subtitleContainer}>
          <PipedAnswerText answer={answer.text} currentSurveyMetadata={props.currentSurveyMetadata} extraStyle={[styles.answerText, { textAlign: 'center' }]} />
        </View>
      </Pressable>
      {commentShown ? (
        <View style={styles.dynamicContent}>
          {AnswerOptionHelper.hasDynamicExplodeLabel(answer) ? (
            <View style={{ flexDirection: isRTL ? 'row-reverse' : 'row' }}>
              <PipedText value={answer.dynamicExplodeLabel} extraStyle={[styles.questionText, { textAlign: isRTL ? 'right' : 'left' }]} testID={`option-label-${answer.id}`} />
            </View>
          ) : null}
          <FloatingLabelTextInput<AnswerOption>
            value={props.enteredText}
            item={answer}
            labelHeight={PaddingConstants.halfTab}
            textInputHeight={PaddingConstants.tab3}
            multiline={false}
            autoFocus={props.shouldFocus && props.preview !== true}
            isRTL={isRTL}
            lineColor={props.textInputBorderColor}
            returnKey="done"
            onEndEditing={onEndEditing}
            accessibilityLabel={spokenText(AnswerOptionHelper.hasDynamicExplodeLabel(answer) ? answer.dynamicExplodeLabel : answer.text)}
            testID={`option-text-${answer.id}`}
          />
        </View>
      ) : null}
      <ImageZoomModal visible={zoom !== null} imageUrl={picture} imageWidth={zoom?.width ?? 0} imageHeight={zoom?.height ?? 0} onRequestClose={() => setZoom(null)} />
    </Animated.View>
  );
}

const local = {
  placeholder: { alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: Colors.grey, borderRadius: 6 },
  choice: { alignSelf: 'stretch' as const, alignItems: 'center' as const },
};
