/**
 * The drag-and-drop rank order (type "R", subtype "D"): fewer than five
 * options are sorted in the page, and every release stores the order as one
 * ranking entry per option; five or more are shown as a static list whose long
 * press opens the full-screen reordering, which stores the order itself.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { ROUTES } from '../../core/navigation/routes';
import type { AnswerOption } from '../../engine';
import { SortableList } from '../../global/widgets/sortable/SortableList';
import { moveEntry } from '../../global/widgets/sortable/sortOrder';
import type { SectionRendererProps } from '../../session/screen/sectionRendererProps';
import { useLatest } from '../../session/widgets/useLatest';
import { DragDropRow } from './DragDropRow';
import { itemsInOrder, rankingEntries, restoreOrder, sortsInPage } from './rankRules';

export function DragDropRankOrder(props: SectionRendererProps): React.JSX.Element {
  const [created] = useState(() => restoreOrder(props.section, props.results));
  if (!sortsInPage(created.order.length)) return <DragDropOptionList {...props} data={created.order} />;
  return <InPageRankOrder {...props} data={created.order} ranked={created.ranked} />;
}

function InPageRankOrder(props: SectionRendererProps & { data: AnswerOption[]; ranked: boolean }): React.JSX.Element {
  const { section, data, currentSurveyMetadata } = props;
  const latest = useLatest(props);
  const [isListReOrdered, setIsListReOrdered] = useState(props.ranked);
  const isRTL = props.localeSettings?.takeSurvey?.isRTL === true;
  const onReleaseRow = (items: readonly AnswerOption[], order: string[]) => {
    setIsListReOrdered(true);
    const entries = rankingEntries(latest.current.section, itemsInOrder(items, order));
    if (entries.length > 0) latest.current.addAllAnswersForQuestion(latest.current.section, entries);
  };
  return (
    <View style={{ alignSelf: 'stretch' }} testID={`rank-order-${section.sectionID}`}>
      <SortableList<AnswerOption>
        data={data}
        isScrollEnabled={props.isScrollEnabled}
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
export function DragDropOptionList(props: SectionRendererProps & { data: AnswerOption[] }): React.JSX.Element {
  const { section, results, currentSurveyMetadata } = props;
  const isRTL = props.localeSettings?.takeSurvey?.isRTL === true;
  // The stored order is followed whenever the reordering screen has stored a new one.
  const { order, ranked } = results && results.length > 0 ? restoreOrder(section, results) : { order: props.data, ranked: false };
  const move = (place: number, step: -1 | 1) => props.addAllAnswersForQuestion(section, rankingEntries(section, moveEntry(order, place, place + step)));
  const open = () => (props.navigation as { push?: (route: string, params: unknown) => void } | undefined)?.push?.(ROUTES.DragDropListView, { props: { ...props, data: order } });
  return (
    <Pressable onLongPress={open} accessibilityRole="button" accessibilityHint={'Opens the list to reorder'} testID={`rank-order-${section.sectionID}`} style={{ alignSelf: 'stretch' }}>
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
