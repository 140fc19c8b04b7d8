/**
 * One answered section of a previewed session, read-only: its question text,
 * the edit pencil when editing is on, and the stored answers in the display
 * form their kind takes. Captchas, video and audio uploads, conjoint, heat
 * maps and budget scales have nothing to show and draw no card.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { textColors } from '../../core/theme/colors';
import { AnimatedIcon } from '../../core/theme/icons/AnimatedIcon';
import { PaddingConstants, Sizes, TextSizes } from '../../core/theme/layout';
import {
  answerFormOf,
  idEquals,
  QuestionSubtypes,
  QuestionTypes,
  questionSubtypeCodes as S,
  questionTypeCodes as T,
  type AnswerEntry,
  type QuestionResponses,
  type Section,
} from '../../engine';
import { translate } from '../../i18n';
import { HtmlContentView } from '../../session/widgets/HtmlContentView';
import { getQuestionText, type PipingMetadata } from '../../session/widgets/questionTextHelpers';
import { responseViewerStyle as styles } from './responseStyles';
import { ResponseViewerHelper as Helper, type ViewerLocale } from './viewerHelper/ResponseViewerHelper';

export interface ResponseCardProps {
  section: Section;
  currentResponse: QuestionResponses;
  currentSurveyMetadata: PipingMetadata & { preview?: boolean };
  deviceSettings?: { response?: { editResponses?: { value?: boolean } } };
  localeSettings?: ViewerLocale;
  themesSettings?: { Colors?: { accent?: string } };
  onEditButtonClick: (section: Section) => void;
}

const HIDDEN: readonly [string, string | undefined][] = [
  [T.TEXT, S.TEXT_SUBTYPE_CAPTCHA],
  [T.FILEUPLOAD, S.FILEUPLOAD_SUBTYPE_VIDEO],
  [T.FILEUPLOAD, S.FILEUPLOAD_SUBTYPE_AUDIO],
  [T.CONJOINT, undefined],
  [T.HEATMAP, undefined],
  [T.BUDGET_SCALE, undefined],
];

/** The file uploads whose answer is a picture: signature, photo and file. */
const PICTURE_UPLOADS: readonly string[] = [S.FILEUPLOAD_SUBTYPE_SIGNATURE, S.FILEUPLOAD_SUBTYPE_IMAGE, S.FILEUPLOAD_SUBTYPE_FILE];

/** Whether the section draws a card at all. */
export const shouldShowResponses = (section: Pick<Section, 'type' | 'subtype'>) =>
  !HIDDEN.some(([type, subtype]) => section.type === type && (subtype === undefined || section.subtype === subtype));

/** The form the entry's code is read in; a code stored as text counts as its number. */
const formOf = (entry: AnswerEntry | undefined) => answerFormOf(Number(entry?.qType));

/**
 * A MaxDiff stores every item a step showed on a side, "0" for those not
 * chosen; only the chosen one is an answer. Its row's text (the side's label,
 * "Most" or "Least") stands over it, so each answer says which side it is.
 */
const isUnchosenMaxDiffItem = (entry: AnswerEntry) => formOf(entry) === 'maxDiffItem' && String(entry.isSelected) !== '1';

/** Drag-and-drop rank orders show their options by rank, smallest first. */
function orderedEntries(section: Section, entries: AnswerEntry[]): AnswerEntry[] {
  if (!QuestionTypes.isRankOrder(section) || !QuestionSubtypes.isDragDrop(section)) return entries;
  return [...entries].sort((a, b) => Number(a.rank) - Number(b.rank));
}

function rowAnswers(props: ResponseCardProps, entries: AnswerEntry[]): React.ReactNode[] {
  const { section, localeSettings: locale, currentSurveyMetadata: metadata, themesSettings } = props;
  const rtl = locale?.takeSurvey?.isRTL === true ? { alignItems: 'flex-end' as const } : null;
  const rows = section.questions ?? [];
  const single = rows.length === 1;
  const smileySet = Helper.getSmileySet(section);
  const elements: React.ReactNode[] = [];
  rows.forEach((row, rowPosition) => {
    const ofRow = entries.filter((entry) => idEquals(entry.questionID, row.id) && !isUnchosenMaxDiffItem(entry));
    if (ofRow.length === 0) return;
    const form = formOf(ofRow[0]);
    if (form === 'checkedCells' || form === 'typedCells') {
      elements.push(
        <View key={`row-${row.id}`} style={[styles.answerCard, rtl]}>
          {Helper.getQuestionTextComponent(row.text ?? '', locale, metadata)}
          <View style={styles.indented}>{Helper.getAnswerTextComponent(Helper.getMatrixAnswers(ofRow, row), locale, metadata)}</View>
        </View>,
      );
      return;
    }
    if (form === 'cardPlacement') {
      elements.push(...Helper.getCardSortingCategoriesDataSet(row.answers, ofRow, locale, metadata));
      return;
    }
    orderedEntries(section, ofRow).forEach((entry, position) => {
      const key = `answer-${rowPosition}-${position}`;
      if (formOf(entry) === 'videoRatings') {
        const average = Helper.getZentivoAverageRatting(entry.bvZentivo, row.answers);
        elements.push(
          <View key={key} style={[styles.answerCard, rtl]}>
            {Helper.getAnswerTextComponent(`${translate('average_rating')}${average ?? ''}`, locale, metadata)}
          </View>,
        );
        return;
      }
      const option = (row.answers ?? []).find((candidate) => idEquals(candidate.id, entry.answerID));
      if (!option) return;
      if (single) {
        if (smileySet !== '') {
          elements.push(
            <View key={`option-${option.id}`} style={locale?.takeSurvey?.isRTL ? styles.answerCardSmileyRTL : styles.answerCardSmiley}>
              {Helper.renderSmileyAnswerComponent(option, locale, section, smileySet, metadata, themesSettings)}
            </View>,
          );
          return;
        }
        elements.push(
          <View key={`option-${option.id}`} style={[styles.answerCard, rtl]}>
            {Helper.getAnswerTextComponent(Helper.getAnswerOptionText(section, option, entry), locale, metadata, `answer-text-${section.sectionID}-${option.id}`)}
            {Helper.renderImage(option)}
          </View>,
        );
        return;
      }
      elements.push(
        <View key={key} style={[styles.answerCard, rtl]}>
          {Helper.getQuestionTextComponent(row.text ?? '', locale, metadata)}
          <View style={styles.indented}>
            {Helper.getAnswerTextComponent(entry.text ? entry.text : (option.text ?? ''), locale, metadata, `answer-text-${section.sectionID}-${option.id}`)}
            {Helper.renderImage(row)}
          </View>
        </View>,
      );
    });
  });
  return elements;
}

/**
 * A ticked consent box of a presentation text: its answer names the row, not an option, so
 * it has no option text to show; the box's label with a tick stands for it.
 */
function consentAnswer(props: ResponseCardProps, entries: AnswerEntry[]): React.ReactNode {
  const { section, localeSettings: locale, currentSurveyMetadata: metadata } = props;
  const row = section.questions?.[0];
  const ticked = entries.some((entry) => formOf(entry) === 'consentTick' && idEquals(entry.answerID, row?.id));
  if (!ticked) return null;
  const rtl = locale?.takeSurvey?.isRTL === true;
  return (
    <View style={[styles.answerCard, { flexDirection: rtl ? 'row-reverse' : 'row', alignItems: 'center' }]} testID={`answer-consent-${section.sectionID}`}>
      <AnimatedIcon name="check" iconFamily="MaterialIcons" fontSize={TextSizes.primary} color={props.themesSettings?.Colors?.accent ?? textColors.primary} isActive={false} />
      <View style={{ flexShrink: 1, marginHorizontal: PaddingConstants.halfTab }}>{Helper.getAnswerTextComponent(row?.answers?.[0]?.text ?? '', locale, metadata)}</View>
    </View>
  );
}

function answersOf(props: ResponseCardProps): React.ReactNode {
  const { section, currentResponse, localeSettings: locale, currentSurveyMetadata: metadata } = props;
  const entries = currentResponse?.[String(section.sectionID)];
  if (!Array.isArray(entries)) return null;
  if (QuestionTypes.isPresentationText(section) && section.subtype === S.TEXTONLY_SUBTYPE_NUMBER) return consentAnswer(props, entries);
  // A signature is a wide drawing: it takes the card's width, at the pictures' height.
  if (QuestionTypes.isFileUpload(section) && section.subtype === S.FILEUPLOAD_SUBTYPE_SIGNATURE) return Helper.renderImage(entries[0], `answer-image-${section.sectionID}`, styles.signatureImage);
  if (QuestionTypes.isFileUpload(section) && PICTURE_UPLOADS.includes(section.subtype ?? '')) return Helper.renderImage(entries[0], `answer-image-${section.sectionID}`);
  if (QuestionTypes.isMultiDimensionMatrix(section)) {
    const elements: React.ReactNode[] = [];
    Helper.getSBSAnswers(elements, section, entries, locale, metadata);
    return elements;
  }
  return rowAnswers(props, entries);
}

export function ResponseCard(props: ResponseCardProps): React.JSX.Element | null {
  const { section, currentSurveyMetadata: metadata, deviceSettings, localeSettings, onEditButtonClick } = props;
  if (!shouldShowResponses(section)) return null;
  const survey = localeSettings?.takeSurvey ?? {};
  const editable = !QuestionTypes.isPresentationText(section) && metadata?.preview === true && deviceSettings?.response?.editResponses?.value === true;
  const questionText = getQuestionText(section, metadata);
  return (
    <View style={styles.responseCardContainer} testID={`response-card-${section.sectionID}`}>
      <View style={[styles.questionContainer, survey.isRTL ? { alignItems: 'flex-end' } : null]}>
        {editable ? (
          <View style={styles.editSurveyButtonContainer}>
            <Pressable accessibilityRole="button" accessibilityLabel={translate('accessibility.edit')} testID={`edit-section-${section.sectionID}`} style={styles.editButton} onPress={() => onEditButtonClick(section)}>
              <AnimatedIcon name="edit" iconFamily="MaterialIcons" fontSize={Sizes.editResponseIcon} color={textColors.primary} isActive={false} />
            </Pressable>
          </View>
        ) : null}
        {questionText !== '' ? <HtmlContentView text={questionText} color={textColors.primary} fontSize={TextSizes.primary} textAlign={survey.textAlign ?? 'left'} containerStyle={{ width: '100%' }} /> : null}
      </View>
      <View style={[styles.answerContainer, { paddingLeft: PaddingConstants.tab2 }]}>{answersOf(props)}</View>
    </View>
  );
}
