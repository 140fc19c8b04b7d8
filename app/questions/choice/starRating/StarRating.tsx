/**
 * The star rating (type "4", and CSAT sections of the star subtype): one line
 * of stars per row, one star per option. Tapping a star fills it and every
 * star before it and records that option as the row's answer; the stars fade
 * between white and the rating's colour from the first outwards.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors, textColors } from '@core/theme/colors';
import { FontFamily, MarginConstants, PaddingConstants, TextSizes } from '@core/theme/layout';
import { $rem } from '@core/theme/rem';
import { QuestionTypes, type AnswerEntry, type AnswerOption, type Question, type Section } from '@engine';
import { accessibleName, choiceAccessibility, spokenText } from '@global/widgets/accessibility/accessibleProps';
import { PipedText } from '@global/widgets/html/PipedText';
import type { QuestionViewProps } from '@session/screen/questionView';
import { useLatest } from '@session/widgets/useLatest';
import { EMPTY_DASH, EMPTY_FILL, fadeDuration, isFilled, PathConstants, previousPosition, starColour, starRatingAnswer } from './starRatingRules';
import { spokenQuestionText } from '@session/widgets/questionTextHelpers';

const AnimatedPath = Animated.createAnimatedComponent(Path);
const STAR_SCALE = $rem / 12;

export interface AnimatedStarProps {
  fillColor: boolean;
  /** The colour of the row's rating, or the accent colour before any. */
  colour: string;
  delay: number;
  strokeDashArray: string | undefined;
  index: number;
  scale: number;
  fillStars: () => void;
  /** False for a row drawn with an earlier rating: its stars show at once. */
  animate: boolean;
  label: string;
  /** The star of the row's rating: the one a reader hears as chosen (the stars before it are only filled). */
  chosen?: boolean;
  testID?: string;
}

export function AnimatedStar({ fillColor, colour, delay, strokeDashArray, fillStars, animate, label, chosen = false, testID }: AnimatedStarProps): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(1));
  const [fade, setFade] = useState({ from: fillColor ? colour : EMPTY_FILL, to: fillColor ? colour : EMPTY_FILL, filled: fillColor });
  if (fade.filled !== fillColor || fade.to !== (fillColor ? colour : EMPTY_FILL)) {
    const to = fillColor ? colour : EMPTY_FILL;
    // A star whose filled state changes fades between white and the colour; the others take the colour at once.
    setFade({ from: fade.filled !== fillColor && animate ? (fillColor ? EMPTY_FILL : colour) : to, to, filled: fillColor });
  }
  useEffect(() => {
    if (fade.from === fade.to) {
      progress.setValue(1);
      return undefined;
    }
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration: delay, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [fade, delay, progress]);
  const fill = fade.from === fade.to ? fade.to : progress.interpolate({ inputRange: [0, 1], outputRange: [fade.from, fade.to] });
  return (
    <Pressable
      onPress={fillStars}
      hitSlop={5}
      style={styles.starBox}
      {...choiceAccessibility('radio', chosen, label)}
      testID={testID}
    >
      <Svg width={PathConstants.WIDTH * STAR_SCALE} height={PathConstants.HEIGHT * STAR_SCALE} viewBox={`0 0 ${PathConstants.WIDTH} ${PathConstants.HEIGHT}`}>
        <AnimatedPath d={PathConstants.STAR} fill={fill as unknown as string} stroke={colour} strokeWidth={1} strokeDasharray={strokeDashArray} testID={testID ? `${testID}-path` : undefined} />
      </Svg>
    </Pressable>
  );
}

export interface StarRatingRowProps {
  isRTL: boolean;
  title?: string | null;
  question: Question;
  section: Section;
  previousAnswer: number;
  onClickSaveAnswers: (row: Question, option: AnswerOption, position: number) => void;
  /** The row's name for a reader when it shows no title of its own (a CSAT's question). */
  groupLabel?: string;
}

export function StarRatingRow({ isRTL, title, question, section, previousAnswer, onClickSaveAnswers, groupLabel }: StarRatingRowProps): React.JSX.Element {
  const options = question.answers ?? [];
  const [tapped, setTapped] = useState(previousAnswer);
  // A row drawn with an earlier rating shows its stars at once; taps fade them.
  const [animate, setAnimate] = useState(false);
  const count = options.length;
  const colour = tapped >= 0 ? starColour(count, tapped) : Colors.accent;
  const tap = (position: number) => {
    const option = options[position];
    if (!option) return;
    setAnimate(true);
    setTapped(position);
    onClickSaveAnswers(question, option, position);
  };
  return (
    <View style={styles.row} testID={`star-row-${question.id}`}>
      {QuestionTypes.isCSAT(section) ? null : (
        <PipedText value={title} hasHTMLContent extraStyle={[styles.rowText, { textAlign: isRTL ? 'right' : 'left' }]} testID={`star-title-${question.id}`} />
      )}
      <View style={[styles.stars, { flexDirection: isRTL ? 'row-reverse' : 'row' }]} role="radiogroup" {...accessibleName(QuestionTypes.isCSAT(section) ? groupLabel : spokenText(title) || groupLabel)}>
        {options.map((option, position) => (
          <AnimatedStar
            key={option.id}
            fillColor={isFilled(position, tapped)}
            colour={colour}
            delay={fadeDuration(position)}
            strokeDashArray={isFilled(position, tapped) ? undefined : EMPTY_DASH}
            index={tapped}
            scale={count}
            fillStars={() => tap(position)}
            animate={animate}
            label={`${position + 1} / ${count}`}
            chosen={position === tapped}
            testID={`star-${question.id}-${position}`}
          />
        ))}
      </View>
    </View>
  );
}

export function StarRating({ view }: QuestionViewProps): React.JSX.Element {
  const { section, answers, locale } = view;
  const latest = useLatest(view);
  const isRTL = locale.takeSurvey?.isRTL === true;
  const onClickSaveAnswers = (row: Question, option: AnswerOption, position: number) => {
    const current = latest.current;
    current.actions.addUpdateAnswer(current.section, starRatingAnswer(current.section, row, option, position));
  };
  return (
    <View style={styles.container} testID={`star-rating-${section.sectionID}`}>
      {(section.questions ?? []).map((row) => (
        <StarRatingRow
          key={row.id}
          isRTL={isRTL}
          title={row.text}
          question={row}
          section={section}
          previousAnswer={previousPosition(row, answers as AnswerEntry[] | undefined)}
          onClickSaveAnswers={onClickSaveAnswers}
          groupLabel={spokenQuestionText(section, view.session.metadata)}
        />
      ))}
    </View>
  );
}

export const starRatingStyles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  row: { marginBottom: MarginConstants.tab2 },
  rowText: { fontFamily: FontFamily.Light, fontSize: TextSizes.primary, color: textColors.primary, marginBottom: MarginConstants.halfTab },
  stars: { justifyContent: 'center', alignItems: 'center' },
  starBox: { flex: 1, maxWidth: PathConstants.WIDTH * STAR_SCALE + 2 * PaddingConstants.halfTab, alignItems: 'center', paddingVertical: PaddingConstants.halfTab },
});
const styles = starRatingStyles;
