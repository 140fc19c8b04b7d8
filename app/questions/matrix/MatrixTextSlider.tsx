/**
 * The text-slider matrix (subtype "F" without poles): one gradient slider per
 * row stepping through the first row's options; each row stores its own
 * option at the same position. A move shows the option; a release or the end
 * of a comment's editing stores every row that has a position.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Colors, textColors } from '../../core/theme/colors';
import { PaddingConstants } from '../../core/theme/layout';
import { parseSectionSettings, StringUtils, type AnswerOption } from '../../engine';
import { PipedText } from '../../global/widgets/html/PipedText';
import { FloatingLabelTextInput } from '../../global/widgets/textInput/FloatingLabelTextInput';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { PipedAnswerText } from '../../session/widgets/PipedAnswerText';
import { useLatest } from '../../session/widgets/useLatest';
import { GradientSlider } from '../choice/sliders/GradientSlider';
import { plainText, textSliderEntries, textSliderStart } from './sliderRules';
import { accentSliderLook, styles } from './sliderQuestionStyles';
import { spokenText } from '../../global/widgets/accessibility/accessibleProps';

export function MatrixTextSlider({ view }: QuestionViewProps): React.JSX.Element {
  const { section, locale, theme } = view;
  const metadata = view.session.metadata;
  const latest = useLatest(view);
  const [created] = useState(() => ({
    options: (section.questions?.[0]?.answers ?? []) as AnswerOption[],
    settings: parseSectionSettings(section.settings),
    start: textSliderStart(section, view.answers),
  }));
  const [positions, setPositions] = useState(created.start.positions);
  const [comments, setComments] = useState(created.start.comments);
  const held = useLatest({ positions, comments });
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const take = locale.takeSurvey;
  const isRTL = take?.isRTL === true;
  const { options } = created;

  const saveWith = (nextPositions: Record<number, number>, nextComments: Record<number, string>) => {
    const current = latest.current;
    const list = textSliderEntries(current.section, nextPositions, nextComments);
    if (list.length > 0) current.actions.addAllAnswersForQuestion(current.section, list);
  };
  useEffect(() => {
    if (created.start.storeNow) saveWith(created.start.positions, created.start.comments);
    // Defaults are stored once, when the section is first drawn without answers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A comment belongs to the option it was typed for: moving to another option clears it.
  const moveTo = (rowId: number, at: number) => {
    const before = held.current.positions[rowId];
    const nextPositions = { ...held.current.positions, [rowId]: at };
    const nextComments = before === at ? held.current.comments : { ...held.current.comments, [rowId]: '' };
    setPositions(nextPositions);
    setComments(nextComments);
    return { nextPositions, nextComments };
  };

  return (
    <View style={styles.innerContainer} testID={`text-slider-${section.sectionID}`}>
      {(section.questions ?? []).map((row) => {
        const at = positions[row.id] ?? -1;
        const own = at >= 0 ? row.answers?.[at] : undefined;
        const label = own?.dynamicExplodeLabel ?? '';
        return (
          <View key={row.id} style={styles.mainContainer}>
            <View style={styles.questionTextContainer}>
              <PipedText value={row.text} hasHTMLContent extraStyle={[styles.questionText, { textAlign: take?.textAlign ?? 'left' }]} />
            </View>
            {created.settings?.displaySelection ? (
              <View style={[styles.answerContainer, { backgroundColor: `${accent}15`, flexDirection: take?.flexDirection ?? 'row' }]} testID={`text-slider-value-${row.id}`}>
                {at >= 0 && options[at] ? <PipedAnswerText answer={options[at]?.text ?? ''} currentSurveyMetadata={metadata} extraStyle={[styles.answerText, { color: textColors.secondary }]} /> : null}
              </View>
            ) : null}
            {options.length >= 2 ? (
              <View style={[styles.prefixSufixContainer, { flexDirection: take?.flexDirection ?? 'row' }]}>
                <View style={styles.prefixContainer}>
                  <PipedText value={options[0]?.text ?? ''} hasHTMLContent extraStyle={styles.prefixText} />
                </View>
                <View style={styles.suffixContainer}>
                  <PipedText value={options[options.length - 1]?.text ?? ''} hasHTMLContent extraStyle={styles.sufixText} />
                </View>
              </View>
            ) : null}
            <View style={styles.sliderContainer}>
              <GradientSlider
                options={options}
                value={Math.max(0, at)}
                answerSelected={(index) => moveTo(row.id, index)}
                saveAnswer={(index) => {
                  const { nextPositions, nextComments } = moveTo(row.id, index);
                  saveWith(nextPositions, nextComments);
                }}
                {...accentSliderLook(accent)}
                RTL={isRTL}
                valueText={(index) => plainText(options[index]?.text)}
                accessibilityLabel={spokenText(row.text)}
                testID={`text-slider-row-${row.id}`}
              />
            </View>
            {own && StringUtils.isNotEmpty(label) ? (
              <View>
                <Text style={[styles.prefixText, { textAlign: isRTL ? 'right' : 'left' }]}>{label}</Text>
                <FloatingLabelTextInput
                  value={comments[row.id] ?? ''}
                  item={row}
                  index={at}
                  autoFocus={false}
                  labelHeight={PaddingConstants.halfTab}
                  textInputHeight={PaddingConstants.tab3}
                  lineColor={accent}
                  isRTL={isRTL}
                  onEndEditing={(text) => {
                    const nextComments = { ...held.current.comments, [row.id]: text };
                    setComments(nextComments);
                    saveWith(held.current.positions, nextComments);
                  }}
                  accessibilityLabel={spokenText(label)}
                  testID={`text-slider-comment-${row.id}`}
                />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
