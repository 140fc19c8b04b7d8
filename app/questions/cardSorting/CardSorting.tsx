// The card-sorting question: the closed or the open card-sorting page in a web
// frame. Each load of the page gets the stored answers as its first message;
// from then on the page reports its height, every list that changed and every
// category rename, and each report is merged into the stored answers.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { AnswerEntry } from '../../engine';
import { host } from '../../core/host/hostClient';
import { WebFrame } from '../../global/widgets/webFrame';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { useLatest } from '../../session/widgets/useLatest';
import { boundedHeight, firstMessage, isClosedSort, mergeResults, readPageMessage, renameCategory } from './cardSortingMessage';
import { translate } from '../../i18n';

export const CARD_SORTING_START_HEIGHT = 450;

/** The names the card page gives its fold and remove buttons and its cards' move lists. */
const cardSortingLabels = () => ({
  unfold_less: translate('accessibility.fold_category'),
  unfold_more: translate('accessibility.unfold_category'),
  clear: translate('accessibility.remove_category'),
  moveTo: translate('accessibility.move_to'),
  unsorted: translate('accessibility.cards_to_sort'),
  newCategory: translate('accessibility.new_category'),
});

export function CardSorting({ view }: QuestionViewProps) {
  const { section } = view;
  const [address, setAddress] = useState('');
  const [height, setHeight] = useState(CARD_SORTING_START_HEIGHT);
  const latestRef = useLatest(view);
  // The working list: what is stored, carried from one message to the next
  // until the stored change comes back as new results.
  const working = useRef<AnswerEntry[]>(view.answers ?? []);
  useEffect(() => {
    working.current = view.answers ?? [];
  }, [view.answers]);

  const [closed] = useState(() => isClosedSort(section));
  useEffect(() => {
    let alive = true;
    void (closed ? host.database.getPathForClosedCardSorting() : host.database.getPathForOpenCardSorting()).then((answer) => {
      if (alive && answer.ok) setAddress(answer.value);
    });
    return () => {
      alive = false;
    };
  }, [closed]);

  const store = useCallback((list: AnswerEntry[]) => {
    working.current = list;
    latestRef.current.actions.addCardSortingAnswers(latestRef.current.section, list);
  }, [latestRef]);

  const onLoadEnd = useCallback(() => {
    const { section: current, answers, locale } = latestRef.current;
    // The page names its icon buttons and move lists with the interface's texts.
    return JSON.stringify({ ...firstMessage(current, answers, locale.takeSurvey?.isRTL === true), labels: cardSortingLabels() });
  }, [latestRef]);

  const onPageMessage = useCallback(
    (text: string) => {
      const message = readPageMessage(text);
      if (message.kind === 'height') setHeight(boundedHeight(latestRef.current.section, message.height));
      else if (message.kind === 'results') store(mergeResults(latestRef.current.section, working.current, message.results));
      else if (message.kind === 'rename') store(renameCategory(working.current, message.id, message.message));
    },
    [latestRef, store],
  );

  return (
    <View testID={`card-sorting-${section.sectionID}`}>
      <WebFrame
        uri={address}
        height={height}
        onMessage={onPageMessage}
        onLoadEnd={onLoadEnd}
        title="Card sorting"
        testID={`card-sorting-frame-${section.sectionID}`}
      />
    </View>
  );
}
