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
import { Image, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenNavigation } from '../../core/navigation/navigationProp';
import { ROUTES } from '../../core/navigation/routes';
import { Colors } from '../../core/theme/colors';
import { AnimatedIcon } from '../../core/theme/icons/AnimatedIcon';
import { MarginConstants, PaddingConstants, Sizes } from '../../core/theme/layout';
import { SortableList } from '../../global/widgets/sortable/SortableList';
import { translate } from '../../i18n';
import { PipedAnswerText } from '../../session/widgets/PipedAnswerText';
import type { PipingMetadata } from '../../session/widgets/questionTextHelpers';
import { rankingEntries, startingOrder, type RankOption, type RankSection } from './rankOrder';

export interface DragDropProps {
  section?: RankSection;
  results?: { answerID?: unknown }[];
  navigation?: { state?: { routeName?: string } };
  currentSurveyMetadata?: PipingMetadata;
  localeSettings?: { takeSurvey?: { isRTL?: boolean } };
  addAllAnswersForQuestion: (section: RankSection, answers: ReturnType<typeof rankingEntries>) => void;
  /** From the viewer: stores the section's answers. */
  saveSection?: (sectionId: number) => unknown;
}

export interface DraggableAnswerRowProps {
  section: RankSection;
  data: RankOption;
  drag: () => void;
  active: boolean;
  iconValue: number;
  index: string;
  currentSurveyMetadata?: PipingMetadata;
  shouldDisplay: boolean;
  isRowActivated: boolean;
  activeRowKey: string;
  isRTL: boolean;
  onMove: (step: -1 | 1) => void;
  isFirst: boolean;
  isLast: boolean;
}

const LONG_PRESS_MS = 300;

/** Honoured by the browser; phones do not select text on a long press anyway. */
const NO_TEXT_SELECTION = { userSelect: 'none' };

function imageOf(section: RankSection, option: RankOption & { answerID?: unknown }): string | undefined {
  const usable = (url: unknown) => (typeof url === 'string' && url !== '' && !url.includes('image-not-uploaded') ? url : undefined);
  if (option.answerID !== undefined) return usable(section.questions?.[0]?.answers?.find((candidate) => candidate.id === option.answerID)?.url);
  return usable(option.url);
}

/** One option row: drag handle, picture, text and the two move buttons. */
export function DraggableAnswerRow({ section, data, drag, active, index, currentSurveyMetadata, isRTL, onMove, isFirst, isLast }: DraggableAnswerRowProps): React.JSX.Element {
  const image = imageOf(section, data);
  const text = typeof data.dynamicExplodeText === 'string' && data.dynamicExplodeText !== '' ? data.dynamicExplodeText : (data.text ?? '');
  const direction = isRTL ? 'row-reverse' : 'row';
  return (
    <Pressable
      testID={index}
      onLongPress={drag}
      delayLongPress={LONG_PRESS_MS}
      style={{
        flexDirection: direction,
        alignItems: 'center',
        paddingVertical: PaddingConstants.tab1,
        paddingHorizontal: PaddingConstants.halfTab,
        marginVertical: MarginConstants.halfTab,
        borderWidth: active ? 0 : 0.8,
        borderColor: active ? 'transparent' : Colors.darkerGrey,
        backgroundColor: active ? Colors.selectionGreyColor : Colors.white,
        boxShadow: active ? '0px 2px 5px rgba(0,0,0,0.2)' : undefined,
        // A drag with the mouse must not select the texts it passes over.
        ...(NO_TEXT_SELECTION as object),
      }}
    >
      <AnimatedIcon name="drag-vertical" iconFamily="MaterialCommunityIcons" fontSize={Sizes.icons} color={Colors.secondary} isActive={false} />
      {image ? <Image source={{ uri: image }} resizeMode="contain" style={{ width: 2 * PaddingConstants.tab4, height: 2 * PaddingConstants.tab4, marginHorizontal: MarginConstants.tab1 }} /> : null}
      <View style={{ flex: 1, paddingHorizontal: PaddingConstants.tab1 }}>
        <PipedAnswerText answer={text} currentSurveyMetadata={currentSurveyMetadata ?? {}} isImageResizeAllowed={false} extraStyle={{ color: Colors.primary, textAlign: isRTL ? 'right' : 'left' }} />
      </View>
      <View style={{ flexDirection: 'row' }}>
        <Pressable accessibilityRole="button" accessibilityLabel={translate('move_up')} testID={`${index}-up`} disabled={isFirst} onPress={() => onMove(-1)} hitSlop={6}>
          <AnimatedIcon name="keyboard-arrow-up" iconFamily="MaterialIcons" fontSize={Sizes.icons} color={isFirst ? Colors.darkGrey : Colors.primary} isActive={false} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={translate('move_down')} testID={`${index}-down`} disabled={isLast} onPress={() => onMove(1)} hitSlop={6}>
          <AnimatedIcon name="keyboard-arrow-down" iconFamily="MaterialIcons" fontSize={Sizes.icons} color={isLast ? Colors.darkGrey : Colors.primary} isActive={false} />
        </Pressable>
      </View>
    </Pressable>
  );
}

export function DragDropListView({ navigation }: { navigation: ScreenNavigation }): React.JSX.Element {
  const [fixed] = useState(() => {
    const props = navigation.getParam<DragDropProps>('props');
    const fromViewer = props?.navigation?.state?.routeName === ROUTES.ResponseViewer || props?.navigation?.state?.routeName === ROUTES.ReviewResponse;
    const section = (fromViewer ? navigation.getParam<RankSection>('section') : (props?.section ?? navigation.getParam<RankSection>('section'))) as RankSection;
    const results = (fromViewer ? navigation.getParam<DragDropProps['results']>('results') : (props?.results ?? navigation.getParam<DragDropProps['results']>('results'))) ?? [];
    return { props, section, results };
  });
  const { props, section } = fixed;
  const [data, setData] = useState<RankOption[]>(() => startingOrder(section, fixed.results));
  const [activeRowKey, setActiveRowKey] = useState('');
  const isRTL = props?.localeSettings?.takeSurvey?.isRTL === true;
  const latest = useRef(data);
  useEffect(() => {
    latest.current = data;
  });

  const onBack = () => {
    const entries = rankingEntries(section, latest.current);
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
          <Pressable accessibilityRole="button" accessibilityLabel="back" testID="drag-drop-back" onPress={onBack} hitSlop={10}>
            <AnimatedIcon name="keyboard-arrow-left" iconFamily="MaterialIcons" fontSize={25} color={Colors.primary} isActive={false} />
          </Pressable>
        </View>
        <SortableList
          testID="drag-drop-list"
          data={data}
          keyExtractor={(option) => `draggable-item-${option.id}`}
          onDragBegin={(position) => setActiveRowKey(String(position))}
          onDragEnd={({ data: ordered }) => setData(ordered)}
          onRelease={() => setActiveRowKey('')}
          renderItem={({ item, index, drag, isActive, move, isFirst, isLast }) => (
            <DraggableAnswerRow
              section={section}
              data={item}
              drag={drag}
              active={isActive}
              iconValue={index}
              index={`draggable-item-${item.id}`}
              currentSurveyMetadata={props?.currentSurveyMetadata}
              shouldDisplay
              isRowActivated={activeRowKey !== ''}
              activeRowKey={activeRowKey}
              isRTL={isRTL}
              onMove={move}
              isFirst={isFirst}
              isLast={isLast}
            />
          )}
        />
      </View>
    </SafeAreaView>
  );
}
