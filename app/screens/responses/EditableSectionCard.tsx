/**
 * The card of the section being edited: its intro video, its question text,
 * its validation message and the question's own renderer, handed the
 * section's stored answers and the section actions, so an edit lands in the
 * session exactly as an answer does during a survey. A section that no renderer takes shows the
 * unsupported card and is marked unresolved, so it never blocks Update.
 */
import React, { useEffect, useRef } from 'react';
import { LayoutAnimation, Platform, UIManager, View } from 'react-native';
import { Analytics } from '../../core/analytics/Analytics';
import { textColors } from '../../core/theme/colors';
import { TextSizes } from '../../core/theme/layout';
import type { Section } from '../../engine';
import { SectionIntroVideo } from '../../session/screen/SectionIntroVideo';
import { questionScreenName } from '../../session/screen/SectionView';
import { questionViewOf } from '../../session/screen/questionView';
import type { SectionCardProps } from '../../session/screen/sectionCardProps';
import { surveyCardStyles } from '../../session/screen/surveyCardStyles';
import { ValidationMessage } from '../../session/screen/ValidationMessage';
import { HtmlContentView } from '../../session/widgets/HtmlContentView';
import { getQuestionText } from '../../session/widgets/questionTextHelpers';
import { UnsupportedQuestion, unsupportedPropsOfView } from '../../session/widgets/UnsupportedQuestion';
import { editorRendererFor } from './editorDispatch';

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

const LAYOUT_CHANGE = {
  duration: 200,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
};

export type EditableSectionCardProps = SectionCardProps & { section: Section };

export function EditableSectionCard(props: EditableSectionCardProps): React.JSX.Element {
  const { section, validationError, localeSettings, currentSurveyMetadata } = props;
  const survey = localeSettings?.takeSurvey ?? { isRTL: false, flexDirection: 'row', textAlign: 'left' };
  const dispatch = editorRendererFor(section);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    Analytics.setCurrentScreen(questionScreenName(latest.current.section), 'Take_Survey');
  }, []);

  // Marked each time the card draws an unsupported section, after the draw.
  useEffect(() => {
    if (dispatch.kind === 'unsupported' && latest.current.section.unresolved !== true) latest.current.markSectionUnresolved(latest.current.section);
  });

  // The next layout change after an update is animated.
  useEffect(() => {
    if (Platform.OS !== 'web') LayoutAnimation.configureNext(LAYOUT_CHANGE);
  });

  const questionText = getQuestionText(section, currentSurveyMetadata);
  let content: React.ReactNode;
  if (dispatch.kind === 'renderer') {
    const Renderer = dispatch.component;
    content = <Renderer view={questionViewOf(props)} />;
  } else {
    content = <UnsupportedQuestion {...unsupportedPropsOfView(questionViewOf(props))} />;
  }
  return (
    <View style={surveyCardStyles.cardContainer} testID={`edit-card-${section.sectionID}`}>
      <SectionIntroVideo video={section.video} sectionID={section.sectionID} accent={props.themesSettings?.Colors?.accent} />
      {questionText !== '' ? (
        <View style={[surveyCardStyles.questionRow, { flexDirection: survey.flexDirection, justifyContent: survey.isRTL ? 'flex-end' : 'flex-start' }]}>
          <HtmlContentView text={questionText} textAlign={survey.textAlign} color={textColors.primary} fontSize={TextSizes.primary} containerStyle={{ width: '100%' }} />
        </View>
      ) : null}
      {validationError ? <ValidationMessage message={validationError} textAlign={survey.textAlign} sectionID={section.sectionID} /> : null}
      <View style={surveyCardStyles.answers} pointerEvents={props.pointerEvent}>
        {content}
      </View>
    </View>
  );
}
