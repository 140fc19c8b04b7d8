/**
 * The full-screen reordering of a drag-and-drop rank order: the options are
 * put in order by dragging (after a long press) or with each row's move-up
 * and move-down buttons, and the back arrow writes the order as one ranking
 * answer per option, rank 1 at the top. The hardware back button leaves
 * without writing. Opened from the take-survey page and from the response
 * viewer; from the viewer the new order is also stored at once, as Update
 * stores an edited section, so it is not lost when the viewer is left.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackButton } from '../../core/navigation/backButton';
import type { ScreenNavigation } from '../../core/navigation/navigationProp';
import { ROUTES } from '../../core/navigation/routes';
import { Colors } from '../../core/theme/colors';
import { AnimatedIcon } from '../../core/theme/icons/AnimatedIcon';
import { MarginConstants, PaddingConstants } from '../../core/theme/layout';
import type { AnswerEntry } from '../../engine';
import { SortableList } from '../../global/widgets/sortable/SortableList';
import { DragDropRow } from '../../questions/rank/DragDropRow';
import { itemsInOrder, rankingEntries, startingOrder, type RankOption, type RankSection } from '../../questions/rank/rankRules';
import type { PipingMetadata } from '../../session/widgets/questionTextHelpers';
import { translate } from '../../i18n';

export interface DragDropProps {
  section?: RankSection;
  results?: { answerID?: unknown }[];
  navigation?: { state?: { routeName?: string } };
  currentSurveyMetadata?: PipingMetadata;
  localeSettings?: { takeSurvey?: { isRTL?: boolean } };
  addAllAnswersForQuestion: (section: RankSection, answers: AnswerEntry[]) => void;
  /** From the viewer: stores the section's answers. */
  saveSection?: (sectionId: number) => unknown;
}

/** A long press picks a row up here; a short touch leaves room for the move buttons. */
const HOLD_MS = 300;

export function DragDropListView({ navigation }: { navigation: ScreenNavigation }): React.JSX.Element {
  const [fixed] = useState(() => {
    const props = navigation.getParam<DragDropProps>('props');
    const fromViewer = props?.navigation?.state?.routeName === ROUTES.ResponseViewer || props?.navigation?.state?.routeName === ROUTES.ReviewResponse;
    const section = (fromViewer ? navigation.getParam<RankSection>('section') : (props?.section ?? navigation.getParam<RankSection>('section'))) as RankSection;
    const results = (fromViewer ? navigation.getParam<DragDropProps['results']>('results') : (props?.results ?? navigation.getParam<DragDropProps['results']>('results'))) ?? [];
    return { props, section, data: startingOrder(section, results) };
  });
  const { props, section, data } = fixed;
  const isRTL = props?.localeSettings?.takeSurvey?.isRTL === true;
  // The order is kept as the list reports it: the keys of `data` from the top.
  const order = useRef<string[]>(data.map((_option, place) => String(place)));

  // The back key leaves without writing. It needs a handler of its own: the survey form or the
  // viewer under this screen stays mounted and would take the press without leaving.
  useEffect(() => {
    const subscription = BackButton.addEventListener(() => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const onBack = () => {
    const entries = rankingEntries(section, itemsInOrder<RankOption>(data, order.current));
    if (entries.length > 0 && props) {
      props.addAllAnswersForQuestion(section, entries);
      if (props.saveSection) void props.saveSection(section.sectionID);
    }
    navigation.goBack();
  };

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={{ flex: 1, backgroundColor: Colors.white }} testID="screen-DragDropListView">
      <View style={{ flex: 1, justifyContent: 'center', marginVertical: MarginConstants.tab4, paddingHorizontal: PaddingConstants.tab1 }}>
        <View style={{ height: MarginConstants.tab4, flexDirection: isRTL ? 'row-reverse' : 'row', alignItems: 'center' }}>
          <Pressable accessibilityRole="button" accessibilityLabel={translate('accessibility.back')} testID="drag-drop-back" onPress={onBack} hitSlop={10}>
            <AnimatedIcon name="keyboard-arrow-left" iconFamily="MaterialIcons" fontSize={25} color={Colors.primary} isActive={false} />
          </Pressable>
        </View>
        <SortableList<RankOption>
          testID="drag-drop-list"
          data={data}
          rowActivationTime={HOLD_MS}
          style={{ flexGrow: 0 }}
          onReleaseRow={(_items, keys) => {
            order.current = keys;
          }}
          renderRow={({ data: option, active, index, move, isFirst, isLast }) => (
            <DragDropRow
              data={option}
              active={active}
              iconValue={index}
              shouldDisplay={false}
              isRTL={isRTL}
              currentSurveyMetadata={props?.currentSurveyMetadata}
              onMove={move}
              isFirst={isFirst}
              isLast={isLast}
              testID={`draggable-item-${option.id}`}
            />
          )}
        />
      </View>
    </SafeAreaView>
  );
}
