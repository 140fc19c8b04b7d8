/**
 * Turns stored answers into what the read-only response card draws: the
 * display texts (displayText.ts), the question and answer lines, answer
 * images, side-by-side and card-sorting blocks and the smiley of a smiley
 * answer. The texts are pure; the operations here wrap them in elements.
 */
import React from 'react';
import { Platform, View, type ImageStyle, type StyleProp } from 'react-native';
import { Colors } from '@core/theme/colors';
import { MarginConstants, PaddingConstants } from '@core/theme/layout';
import type { AnswerEntry, AnswerOption, Section } from '@engine';
import { SET_FIVE_SMILEY } from '@engine';
import {
  getSmileyColorSet,
  getSmileySet,
  getSmileySetElement,
  ImageSmileyOption,
  SmileyIconOption,
} from '@questions/choice/smiley';
import { MEDIA_DIRECTORY } from '@platform/mediaFiles';
import { PipedAnswerText } from '@session/widgets/PipedAnswerText';
import { RadioGroup } from '@session/widgets/RadioGroup';
import type { PipingMetadata } from '@session/widgets/questionTextHelpers';
import { responsesPageStyle, responseViewerStyle } from '../responseStyles';
import {
  cardSortingBlocks,
  getAnswerOptionText,
  getMatrixAnswers,
  getZentivoAverageRatting,
  imageAddress,
  isRankTypeQuestion,
  sideBySideBlocks,
  type AnswerBlock,
  type ImageRecord,
  type MediaPlace,
} from './displayText';
import { StoredImage } from './StoredImage';

export interface ViewerLocale {
  takeSurvey?: { isRTL?: boolean; textAlign?: 'left' | 'right' };
}

const isRTL = (locale: ViewerLocale | undefined) => locale?.takeSurvey?.isRTL === true;
const rtlBlock = (locale: ViewerLocale | undefined) => (isRTL(locale) ? { alignItems: 'flex-end' as const } : null);

/**
 * Where stored media lives. In the browser a stored media answer carries its
 * whole address (a path of the host's media store); a bare file name lies in
 * the store's media directory.
 */
export function mediaPlace(): MediaPlace {
  return { os: Platform.OS, mediaBase: `${MEDIA_DIRECTORY}/` };
}

function line(text: string, locale: ViewerLocale | undefined, metadata: PipingMetadata | undefined, style: object, testID?: string): React.JSX.Element {
  return (
    <PipedAnswerText
      testID={testID}
      answer={text}
      currentSurveyMetadata={metadata ?? {}}
      extraStyle={[style, isRTL(locale) ? { textAlign: 'right' } : null]}
      htmlContainerStyle={isRTL(locale) ? { direction: 'rtl' } : undefined}
    />
  );
}

function getQuestionTextComponent(text: string, locale: ViewerLocale | undefined, metadata: PipingMetadata | undefined, testID?: string): React.JSX.Element {
  return line(text, locale, metadata, responseViewerStyle.questionText, testID);
}

function getAnswerTextComponent(text: unknown, locale: ViewerLocale | undefined, metadata: PipingMetadata | undefined, testID?: string): React.JSX.Element {
  return line(String(text ?? ''), locale, metadata, responseViewerStyle.answerText, testID);
}

/** `style`: a box of its own in place of the square picture box (a signature takes the card's width). */
function renderImage(record: ImageRecord | null | undefined, testID?: string, style?: StyleProp<ImageStyle>): React.JSX.Element {
  const address = imageAddress(record, mediaPlace());
  if (!address) return <View />;
  // A survey's picture address (`url`) opens as it is, also when it is a path of the web app.
  const fromStore = !(typeof record?.url === 'string' && record.url !== '');
  return <StoredImage testID={testID} address={address} fromStore={fromStore} style={[responsesPageStyle.imageContainer, { borderColor: Colors.secondary }, style]} />;
}

function blockElement(block: AnswerBlock, key: string, locale: ViewerLocale | undefined, metadata: PipingMetadata | undefined, extra?: object): React.JSX.Element {
  return (
    <View key={key} style={[responseViewerStyle.answerCard, rtlBlock(locale)]}>
      {getQuestionTextComponent(block.title, locale, metadata)}
      <View style={[{ marginLeft: MarginConstants.tab2 }, extra]}>{getAnswerTextComponent(block.text, locale, metadata)}</View>
    </View>
  );
}

/** Appends one block per side-by-side row to `elements`. */
function getSBSAnswers(elements: React.ReactNode[], section: Section, entries: readonly AnswerEntry[], locale: ViewerLocale | undefined, metadata: PipingMetadata | undefined): void {
  sideBySideBlocks(section, entries).forEach((block, position) => elements.push(blockElement(block, `sbs-${position}`, locale, metadata)));
}

function getCardSortingCategoriesDataSet(options: readonly AnswerOption[] | undefined, entries: readonly AnswerEntry[], locale: ViewerLocale | undefined, metadata: PipingMetadata | undefined): React.JSX.Element[] {
  return cardSortingBlocks(options, entries).map((block, position) => blockElement(block, `category-${position}`, locale, metadata, { marginVertical: MarginConstants.tab1 }));
}

/** The chosen option's smiley, drawn as chosen, with its text; empty when the option is not among the section's. */
function renderSmileyAnswerComponent(option: AnswerOption, locale: ViewerLocale | undefined, section: Section, setName: string, metadata: PipingMetadata | undefined, themesSettings: { Colors?: { accent?: string } } | undefined): React.JSX.Element {
  const options = section.questions?.[0]?.answers ?? [];
  const position = options.findIndex((candidate) => candidate.id === option.id);
  if (position < 0) return <View />;
  const element = getSmileySetElement(position, setName, options.length, section);
  if (!element) return <View />;
  const nothing = () => undefined;
  if (!element.standard) {
    const fifth = setName === SET_FIVE_SMILEY;
    return (
      <RadioGroup onSelect={nothing}>
        <ImageSmileyOption
          index={position}
          option={option}
          isSelected={false}
          dynamicWidth={3 * PaddingConstants.tab4}
          style={{ height: (fifth ? 4 : 5) * PaddingConstants.tab4, paddingTop: fifth ? 0 : MarginConstants.tab4, justifyContent: 'space-between', borderColor: themesSettings?.Colors?.accent }}
          localSmileys={fifth ? (element.iconName as number) : undefined}
          showLocalSmileys={fifth}
          testID={`smiley-answer-${option.id}`}
        />
      </RadioGroup>
    );
  }
  return (
    <RadioGroup onSelect={nothing} selectedIndex={position}>
      <SmileyIconOption
        testID={`smiley-answer-${option.id}`}
        index={position}
        selectedIndex={position}
        isIconActive
        iconName={element.iconName as string}
        iconFamily={element.iconFamily}
        selectedColor={element.color}
        subtitle={option.text}
      />
    </RadioGroup>
  );
}

export const ResponseViewerHelper = Object.freeze({
  isRankTypeQuestion,
  getAnswerOptionText,
  getMatrixAnswers,
  getSBSAnswers,
  getQuestionTextComponent,
  getAnswerTextComponent,
  renderImage,
  getCardSortingCategoriesDataSet,
  renderSmileyAnswerComponent,
  getSmileySet,
  getSmileyColorSet,
  getZentivoAverageRatting,
});
