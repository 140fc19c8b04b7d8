/**
 * The drag-and-drop rank order (type "R", subtype "D"): fewer than five
 * options are sorted in the page, and every release stores the order as one
 * ranking entry per option; five or more are shown as a static list whose long
 * press opens the full-screen reordering, which stores the order itself.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { StackActions } from '../../core/navigation/navigationActions';
import { ROUTES } from '../../core/navigation/routes';
import type { AnswerOption } from '../../engine';
import { SortableList } from '../../global/widgets/sortable/SortableList';
import { moveEntry } from '../../global/widgets/sortable/sortOrder';
import type { QuestionView, QuestionViewProps } from '../../session/screen/questionView';
import { useLatest } from '../../session/widgets/useLatest';
import { DragDropRow } from './DragDropRow';
import { itemsInOrder, rankingEntries, restoreOrder, sortsInPage } from './rankRules';

export function DragDropRankOrder({ view }: QuestionViewProps): React.JSX.Element {
  const [created] = useState(() => restoreOrder(view.section, view.answers));
  if (!sortsInPage(created.order.length)) return <DragDropOptionList view={view} data={created.order} />;
  return <InPageRankOrder view={view} data={created.order} ranked={created.ranked} />;
}

function InPageRankOrder({ view, data, ranked }: { view: QuestionView; data: AnswerOption[]; ranked: boolean }): React.JSX.Element {
  const { section } = view;
  const currentSurveyMetadata = view.session.metadata;
  const latest = useLatest(view);
  const [isListReOrdered, setIsListReOrdered] = useState(ranked);
  const isRTL = view.locale.takeSurvey?.isRTL === true;
  const onReleaseRow = (items: readonly AnswerOption[], order: string[]) => {
    setIsListReOrdered(true);
    const entries = rankingEntries(latest.current.section, itemsInOrder(items, order));
    if (entries.length > 0) latest.current.actions.addAllAnswersForQuestion(latest.current.section, entries);
  };
  return (
    <View style={{ alignSelf: 'stretch' }} testID={`rank-order-${section.sectionID}`}>
      <SortableList<AnswerOption>
        data={data}
        isScrollEnabled={view.actions.isScrollEnabled}
        onMove={() => setIsListReOrdered(true)}
        onReleaseRow={onReleaseRow}
        rowTestID={(option) => `rank-item-${option.id}`}
        renderRow={({ data: option, active, index, move, isFirst, isLast }) => (
          <DragDropRow
            data={option}
            active={active}
            iconValue={index}
            shouldDisplay={isListReOrdered}
            isRTL={isRTL}
            currentSurveyMetadata={currentSurveyMetadata}
            onMove={move}
            isFirst={isFirst}
            isLast={isLast}
          />
        )}
      />
    </View>
  );
}

/**
 * Five options or more: a column of rows; a long press on it opens the
 * full-screen reordering. The rows' move buttons reorder in place and store
 * the order at once, for those who cannot long-press.
 */
export function DragDropOptionList({ view, data }: { view: QuestionView; data: AnswerOption[] }): React.JSX.Element {
  const { section, answers: results } = view;
  const currentSurveyMetadata = view.session.metadata;
  const isRTL = view.locale.takeSurvey?.isRTL === true;
  const send = useDispatch();
  // The stored order is followed whenever the reordering screen has stored a new one.
  const { order, ranked } = results && results.length > 0 ? restoreOrder(section, results) : { order: data, ranked: false };
  const move = (place: number, step: -1 | 1) => view.actions.addAllAnswersForQuestion(section, rankingEntries(section, moveEntry(order, place, place + step)));
  // The reordering screen is pushed on the stack in front (the survey's or the response viewer's) and
  // writes the order back through the section's own recorder.
  const reordering = {
    section,
    results,
    data: order,
    currentSurveyMetadata,
    localeSettings: view.locale,
    addAllAnswersForQuestion: view.actions.addAllAnswersForQuestion,
  };
  const open = () => send({ ...StackActions.push({ routeName: ROUTES.DragDropListView, params: { props: reordering } }) });
  return (
    // The long press is for a finger; a keyboard and a reader reorder with each row's move buttons.
    <Pressable onLongPress={open} accessible={false} focusable={false} testID={`rank-order-${section.sectionID}`} style={{ alignSelf: 'stretch' }}>
      {order.map((option, place) => (
        <DragDropRow key={option.id} data={option} active={false} iconValue={place} shouldDisplay={ranked} isRTL={isRTL} currentSurveyMetadata={currentSurveyMetadata}
          onMove={(step) => move(place, step)}
          isFirst={place === 0}
          isLast={place === order.length - 1}
        />
      ))}
    </Pressable>
  );
}
