/**
 * The table form of the radio, check-box and spreadsheet matrices: a line per
 * row, a column per option, the row texts in a title column. A table wider
 * than the window scrolls sideways, with an arrow bar at its far edge until
 * the far end has been reached; right to left the title column is the
 * rightmost and the table opens scrolled to it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';
import { Colors, textColors } from '../../core/theme/colors';
import { Dimension, dimension, FontFamily, MarginConstants, PaddingConstants, TextSizes } from '../../core/theme/layout';
import { useOrientation } from '../../core/theme/useOrientation';
import { idEquals, isFlagSet, parseSectionSettings, questionSubtypeCodes as S, StringUtils, type AnswerEntry, type Section } from '../../engine';
import { PipedText } from '../../global/widgets/html/PipedText';
import { AllowedCharacterSet } from '../../global/widgets/textInput/AllowedCharacterSet';
import { FloatingLabelTextInput } from '../../global/widgets/textInput/FloatingLabelTextInput';
import type { QuestionView, QuestionViewProps } from '../../session/screen/questionView';
import { RadioButton } from '../../session/widgets/RadioButton';
import { RadioGroup } from '../../session/widgets/RadioGroup';
import { UnsupportedQuestion } from '../../session/widgets/UnsupportedQuestion';
import { useLatest } from '../../session/widgets/useLatest';
import { AnimatedCheckBox } from '../choice/shared/AnimatedCheckBox';
import { unichoiceStyles } from '../choice/shared/unichoiceStyles';
import {
  ARROW_BAR_WIDTH,
  cellIndex,
  checkboxTableAnswer,
  chooseRadioCell,
  getColumnHeader,
  getSpreadSheetTableData,
  getTableData,
  isCloseToLeft,
  isCloseToRight,
  radioTableAnswer,
  spreadsheetAnswer,
  spreadsheetEdit,
  storedTexts,
  tableDefaults,
  tableLayout,
  toggleCheckboxCell,
  type Cell,
} from './gridRules';
import { plainText } from './sliderRules';
import { accessibleName, spokenText } from '../../global/widgets/accessibility/accessibleProps';
import { translate } from '../../i18n';
import { textWidth } from '../../platform/textWidth';

type Element = string | Cell;
const isCell = (element: Element): element is Cell => typeof element !== 'string';

export const getRowBackgroundColor = (line: number) => (line % 2 === 0 ? Colors.white : Colors.grey);

/**
 * In the browser the title column stays at the table's edge while the option cells scroll under
 * it (a sticky cell, on the row's background). Phones scroll the whole table.
 */
export function stickyTitleStyle(isRTL: boolean, backgroundColor: string): ViewStyle | null {
  if (Platform.OS !== 'web') return null;
  return { position: 'sticky' as ViewStyle['position'], [isRTL ? 'right' : 'left']: 0, zIndex: 1, backgroundColor };
}

export function Row({
  data,
  style,
  textStyle,
  widthArr,
  sticky,
  snap,
  isRTL,
}: {
  data: string[];
  style?: object;
  textStyle?: object;
  widthArr?: number[];
  /** The cell that stays in view (the title column's) and its style. */
  sticky?: { at: number; style: ViewStyle | null };
  /** The style that makes each other cell a point the scrolling stops at. */
  snap?: object | null;
  /** Right to left: `data` is in drawn order, left to right; the cells go in reading order, from the right. */
  isRTL?: boolean;
}): React.JSX.Element {
  const width = widthArr?.reduce((sum, each) => sum + each, 0);
  // A clipping line would hold a sticky cell in place: on the web it clips nothing instead.
  const clip = sticky?.style ? null : { overflow: 'hidden' as const };
  return (
    <View style={[{ flexDirection: isRTL ? 'row-reverse' : 'row' }, clip, width ? { width } : null, style]} testID="table-header">
      {readingOrder(data, isRTL).map((at) => [data[at] as string, at] as const).map(([text, at]) => (
        <View key={at} style={[{ flex: 1 }, widthArr ? { width: widthArr[at], flex: undefined } : null, sticky?.at === at ? sticky.style : snap]}>
          <PipedText value={plainText(text)} extraStyle={textStyle ?? {}} />
        </View>
      ))}
    </View>
  );
}

/**
 * The positions of a line drawn left to right, in the order a reader meets them:
 * right to left the line is laid out from its far end (a reversed row), so that
 * the title, drawn on the right, is read first and the options follow from it.
 */
const readingOrder = (line: readonly unknown[], isRTL = false): number[] => line.map((_unused, at) => (isRTL ? line.length - 1 - at : at));

function renderRowTitle(text: string, key: string, isRTL: boolean, background: string): React.JSX.Element {
  return (
    <View
      key={key}
      testID={`table-row-title-${key}`}
      style={[
        matrixStyles.titleCell,
        isRTL ? { paddingRight: PaddingConstants.halfTab } : { paddingLeft: PaddingConstants.halfTab },
        stickyTitleStyle(isRTL, background),
      ]}
    >
      <PipedText value={plainText(text)} extraStyle={[matrixStyles.rowTitleText, { textAlign: isRTL ? 'right' : 'left' }]} />
    </View>
  );
}

interface FrameProps {
  section: Section;
  header: string[];
  lines: Element[][];
  isRTL: boolean;
  accent: string;
  /** How the arrow scrolls right: to the table's width (check box, spreadsheet) or to the end (radio). */
  scrollRightTo: 'width' | 'end';
  /** `name`: the cell as a reader names it, by its row and its column ("Water pressure: Satisfied"). */
  renderCell: (cell: Cell, line: number, at: number, name: string) => React.ReactNode;
  /** A line drawn above the header, scrolling with the table (the radio table's anchors), given the column width. */
  above?: (columnWidth: number) => React.ReactNode;
  /** What a reader meets each row as: one radio group, or a group of check boxes or fields. */
  rowRole: 'radiogroup' | 'group';
}

const HEADER_CELL_SIDES = 2 * PaddingConstants.halfTab + 2;

/**
 * The narrowest column in which every header word fits, so that headers wrap between words
 * only ("recommanderais" is not cut in two).
 */
export function headerWordsWidth(header: readonly string[], style: { fontSize?: unknown; fontFamily?: unknown }): number {
  const fontSize = Number(style.fontSize);
  const family = String(style.fontFamily);
  const words = header.flatMap((text) => plainText(text).split(/\s+/)).filter((word) => word !== '');
  return Math.max(0, ...words.map((word) => textWidth(word, fontSize, family))) + HEADER_CELL_SIDES;
}

/**
 * Scrolling snaps to whole columns: in the browser by the page's own scroll snapping (each option
 * cell a snap point, lined up beside the sticky title column), on phones by the scroll view's interval.
 */
const snapScroll = (isRTL: boolean, columnWidth: number): object | null =>
  Platform.OS === 'web' ? { scrollSnapType: 'x mandatory', [isRTL ? 'scrollPaddingRight' : 'scrollPaddingLeft']: columnWidth } : null;
const snapPoint = (isRTL: boolean): object | null => (Platform.OS === 'web' ? { scrollSnapAlign: isRTL ? 'end' : 'start' } : null);

/** The scrolling table every form shares. */
function TableFrame({ section, header, lines, isRTL, accent, scrollRightTo, renderCell, above, rowRole }: FrameProps): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  const [available, setAvailable] = useState(() => Dimensions.get('window').width - 40);
  const narrowest = Math.max(dimension.columnWidth, headerWordsWidth(header, matrixStyles.colHeaderText));
  const { columnWidth, width, scrolls } = tableLayout(header.length, narrowest, available);
  const [arrowDismissed, setArrowDismissed] = useState(false);
  const arrow = scrolls && !arrowDismissed;
  const onEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const metrics = event.nativeEvent;
    // Right to left the table opens at its right end, so only reaching the left end (where the bar points) hides the bar.
    if (isRTL ? isCloseToLeft(metrics) : isCloseToRight(metrics)) setArrowDismissed(true);
  };
  const pressArrow = () => {
    if (isRTL) scroll.current?.scrollTo({ x: 0, animated: true });
    else if (scrollRightTo === 'width') scroll.current?.scrollTo({ x: width, animated: true });
    else scroll.current?.scrollToEnd({ animated: true });
    setArrowDismissed(true);
  };
  // Once the bar has gone its place stays empty, so that the view keeps holding whole columns.
  const bar = arrow ? (
    <Pressable onPress={pressArrow} style={[matrixStyles.navigationArrow, { backgroundColor: accent }]} accessibilityRole="button" accessibilityLabel={translate(isRTL ? 'accessibility.scroll_left' : 'accessibility.scroll_right')} testID={`table-arrow-${section.sectionID}`}>
      <Text style={[matrixStyles.arrowText, { fontSize: isRTL || scrollRightTo === 'end' ? 30 : 20 }]}>{isRTL ? ' ‹ ' : ' › '}</Text>
    </Pressable>
  ) : scrolls ? (
    <View style={matrixStyles.navigationArrow} />
  ) : null;
  return (
    <View testID={`table-matrix-${section.sectionID}`} onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      <View style={{ flexDirection: 'row' }}>
        {isRTL ? bar : null}
        <ScrollView
          ref={scroll}
          horizontal
          style={[{ flex: 1 }, scrolls ? snapScroll(isRTL, columnWidth) : null]}
          snapToInterval={scrolls && Platform.OS !== 'web' ? columnWidth : undefined}
          decelerationRate={scrolls ? 'fast' : undefined}
          onMomentumScrollEnd={onEnd}
          onScrollEndDrag={onEnd}
          onScroll={onEnd}
          scrollEventThrottle={100}
          onContentSizeChange={() => {
            if (isRTL) scroll.current?.scrollToEnd({ animated: false });
          }}
          testID={`table-scroll-${section.sectionID}`}
        >
          <View style={[matrixStyles.tableContainer, { width }]}>
            {above?.(columnWidth)}
            <Row
              data={header}
              style={matrixStyles.tableHeader}
              textStyle={matrixStyles.colHeaderText}
              sticky={{ at: isRTL ? header.length - 1 : 0, style: stickyTitleStyle(isRTL, Colors.grey) }}
              snap={snapPoint(isRTL)}
              isRTL={isRTL}
            />
            {lines.map((line, lineAt) => {
              const titleAt = isRTL ? line.length - 1 : 0;
              const title = spokenText(plainText(typeof line[titleAt] === 'string' ? line[titleAt] : ''));
              return (
                <View key={lineAt} style={[matrixStyles.tableRow, { backgroundColor: getRowBackgroundColor(lineAt), flexDirection: isRTL ? 'row-reverse' : 'row' }]} role={rowRole} {...accessibleName(title)}>
                  {readingOrder(line, isRTL).map((at) => {
                    const element = line[at] as Element;
                    if (at === titleAt || !isCell(element)) return renderRowTitle(typeof element === 'string' ? element : '', `t-${lineAt}`, isRTL, getRowBackgroundColor(lineAt));
                    const name = [title, spokenText(plainText(header[at] ?? ''))].filter((part) => part !== '').join(': ');
                    return (
                      <View key={element.id} style={[matrixStyles.cellContainer, snapPoint(isRTL)]}>
                        {renderCell(element, lineAt, at, name)}
                      </View>
                    );
                  })}
                </View>
              );
            })}
          </View>
        </ScrollView>
        {isRTL ? null : bar}
      </View>
    </View>
  );
}

const storedIdsOf = (section: Section, results: readonly AnswerEntry[] | undefined) => {
  const ids = new Set((section.questions ?? []).flatMap((row) => (row.answers ?? []).map((option) => option.id)));
  return (results ?? []).map((entry) => entry.answerID as number).filter((id) => [...ids].some((candidate) => idEquals(candidate, id)));
};

/** The direction and the accent every table form draws with. */
const tableLook = (view: QuestionView) => ({ isRTL: view.locale.takeSurvey?.isRTL === true, accent: view.theme?.Colors?.accent ?? Colors.accent });

/** Defaults are stored once, after the first drawing, when no stored entry names an option. */
function useTableDefaults(view: QuestionView) {
  const latest = useLatest(view);
  useEffect(() => {
    const current = latest.current;
    if (storedIdsOf(current.section, current.answers).length > 0) return;
    for (const entry of tableDefaults(current.section)) current.actions.addOrAppendAnswer(current.section, entry);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return latest;
}

/** A cell that holds one radio button: every cell of the radio table, and an exclusive option's cell of the check-box table. */
function RadioCell({ cell, accent, onSelect, name }: { cell: Cell; accent: string; onSelect: () => void; name: string }): React.JSX.Element {
  return (
    <RadioGroup selectedIndex={cell.isSelected ? 0 : -1} color={Colors.white} highlightColor={accent} onSelect={onSelect} grouped={false}>
      <View style={unichoiceStyles.viewNormal}>
        <RadioButton index={0} value={cell.id} isSelected={cell.isSelected === true} accessibilityLabel={name} testID={`table-cell-${cell.questionID}-${cell.id}`} />
      </View>
    </RadioGroup>
  );
}

export function MatrixRadioTable({ view }: QuestionViewProps): React.JSX.Element {
  const { section } = view;
  const { isRTL, accent } = tableLook(view);
  const latest = useTableDefaults(view);
  const [lines, setLines] = useState(() => getTableData(section.questions ?? [], storedIdsOf(section, view.answers), isRTL));
  const header = getColumnHeader(section.questions ?? [], isRTL);
  const choose = (cell: Cell, line: number, at: number) => {
    const index = cellIndex(line, at);
    const wasSelected = cell.isSelected === true;
    setLines((held) => held.map((each, position) => (position === line ? chooseRadioCell(each, at) : each)));
    latest.current.actions.addUpdateAnswer(latest.current.section, radioTableAnswer(latest.current.section, cell, index, wasSelected));
  };
  const hasAnchors = StringUtils.isNotEmpty(section.leftAnchor ?? '') || StringUtils.isNotEmpty(section.rightAnchor ?? '');
  // The anchors scroll with the table and stand over the option columns: the low end over the first, the high end over the last.
  const anchors = (columnWidth: number) => (
    <View style={[matrixStyles.anchors, isRTL ? { paddingRight: columnWidth } : { paddingLeft: columnWidth }]} testID={`table-anchors-${section.sectionID}`}>
      <View style={matrixStyles.anchorHalf}>
        <PipedText value={isRTL ? (section.rightAnchor ?? '') : (section.leftAnchor ?? '')} hasHTMLContent extraStyle={[matrixStyles.anchorText, { textAlign: 'left' }]} testID={`table-anchor-left-${section.sectionID}`} />
      </View>
      <View style={matrixStyles.anchorHalf}>
        <PipedText value={isRTL ? (section.leftAnchor ?? '') : (section.rightAnchor ?? '')} hasHTMLContent extraStyle={[matrixStyles.anchorText, { textAlign: 'right' }]} testID={`table-anchor-right-${section.sectionID}`} />
      </View>
    </View>
  );
  return (
    <TableFrame
      section={section}
      header={header}
      lines={lines}
      isRTL={isRTL}
      accent={accent}
      scrollRightTo="end"
      above={hasAnchors ? anchors : undefined}
      rowRole="radiogroup"
      renderCell={(cell, line, at, name) => <RadioCell cell={cell} accent={accent} name={name} onSelect={() => choose(cell, line, at)} />}
    />
  );
}

export function MatrixCheckboxTable({ view }: QuestionViewProps): React.JSX.Element {
  const { section } = view;
  const { isRTL, accent } = tableLook(view);
  const latest = useTableDefaults(view);
  const [lines, setLines] = useState(() => getTableData(section.questions ?? [], storedIdsOf(section, view.answers), isRTL));
  const held = useLatest(lines);
  const header = getColumnHeader(section.questions ?? [], isRTL);
  const toggle = (line: number, at: number) => {
    const next = toggleCheckboxCell(held.current[line] ?? [], at);
    const changed = next[at];
    if (!changed || !isCell(changed)) return;
    setLines(held.current.map((each, position) => (position === line ? next : each)));
    const current = latest.current;
    const index = cellIndex(line, at);
    if (isFlagSet(changed.exclusiveOption)) current.actions.deleteMultiTierAnswers(current.section, { questionID: changed.questionID });
    else for (const other of next) if (isCell(other) && isFlagSet(other.exclusiveOption)) current.actions.deleteAnswer(current.section, { answerID: other.id });
    current.actions.addUpdateAnswerMatrix(current.section, checkboxTableAnswer(current.section, changed, index));
  };
  return (
    <TableFrame
      section={section}
      header={header}
      lines={lines}
      isRTL={isRTL}
      accent={accent}
      scrollRightTo="width"
      rowRole="group"
      renderCell={(cell, line, at, name) =>
        isFlagSet(cell.exclusiveOption) ? (
          <RadioCell cell={cell} accent={accent} name={name} onSelect={() => toggle(line, at)} />
        ) : (
          <AnimatedCheckBox index={at} item={cell} isSelected={cell.isSelected === true} color={accent} tickMarkColor={accent} boxBorderColor={Colors.darkerGrey} onSelect={() => toggle(line, at)} accessibilityLabel={name} testID={`table-cell-${cell.questionID}-${cell.id}`} />
        )
      }
    />
  );
}

export function MatrixSpreadSheetTable({ view }: QuestionViewProps): React.JSX.Element {
  const { section, answers } = view;
  const { isRTL, accent } = tableLook(view);
  const latest = useLatest(view);
  const rows = section.questions ?? [];
  const header = getColumnHeader(rows, isRTL);
  const lines = getSpreadSheetTableData(rows, storedTexts(rows, answers), isRTL);
  // Missing or malformed settings take every character.
  const numeric = parseSectionSettings(section.settings)?.isNumericData === true;
  const onEnd = (cell: Cell, text: string) => {
    const current = latest.current;
    const step = spreadsheetEdit(current.section, current.answers, () => spreadsheetAnswer(current.section, cell.questionID ?? 0, cell, cell.index, text), cell.id, text, numeric);
    if (step.kind === 'store') current.actions.addUpdateAnswerSpreadsheet(current.section, step.entry);
    else if (step.kind === 'remove') current.actions.deleteAllAnswers(current.section, step.entry);
  };
  return (
    <TableFrame
      section={section}
      header={header}
      lines={lines}
      isRTL={isRTL}
      accent={accent}
      scrollRightTo="width"
      rowRole="group"
      renderCell={(cell, _line, _at, name) => (
        <View style={matrixStyles.sheetCell}>
          <FloatingLabelTextInput
            value={cell.prevAnswer ?? ''}
            labelHeight={0}
            textInputHeight={Dimension.settingRowHeight - 5}
            lineColor={accent}
            isRTL={isRTL}
            type={numeric ? AllowedCharacterSet.NUMBERS : AllowedCharacterSet.ALL}
            keyboardType={numeric ? 'number-pad' : 'default'}
            onEndEditing={(text) => onEnd(cell, text)}
            accessibilityLabel={name}
            testID={`table-cell-${cell.questionID}-${cell.id}`}
          />
        </View>
      )}
    />
  );
}

export function TableMatrix({ view }: QuestionViewProps): React.JSX.Element {
  // A rotation draws the table again at the new window width.
  useOrientation();
  switch (view.section.subtype) {
    case S.BATTERY_SUBTYPE_RADIO:
      return <MatrixRadioTable view={view} />;
    case S.BATTERY_SUBTYPE_CHECKBOX:
      return <MatrixCheckboxTable view={view} />;
    case S.BATTERY_SUBTYPE_TEXT:
      return <MatrixSpreadSheetTable view={view} />;
    default:
      return <UnsupportedQuestion section={view.section} />;
  }
}

export const matrixStyles = StyleSheet.create({
  tableContainer: { borderColor: 'transparent' },
  tableHeader: { backgroundColor: Colors.grey },
  colHeaderText: { textAlign: 'center', fontFamily: FontFamily.Regular, color: textColors.primary, fontSize: TextSizes.secondary, paddingVertical: PaddingConstants.tab2, paddingHorizontal: PaddingConstants.halfTab },
  tableRow: { flexDirection: 'row', paddingVertical: PaddingConstants.tab1, alignItems: 'center' },
  // As high as its line, so that the sticky title column covers the cells that scroll under it.
  titleCell: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  rowTitleText: { fontFamily: FontFamily.Regular, color: textColors.primary, fontSize: TextSizes.secondary },
  cellContainer: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: Dimension.settingRowHeight },
  sheetCell: { alignSelf: 'stretch', borderWidth: 1, borderColor: Colors.darkerGrey, marginHorizontal: 2, paddingHorizontal: 2, height: Dimension.settingRowHeight, justifyContent: 'center' },
  anchors: { flexDirection: 'row', paddingBottom: MarginConstants.tab2 },
  anchorHalf: { flex: 1, paddingHorizontal: PaddingConstants.halfTab },
  anchorText: { fontFamily: FontFamily.Regular, color: textColors.primary, fontSize: TextSizes.secondary },
  navigationArrow: { width: ARROW_BAR_WIDTH, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  arrowText: { color: Colors.white, fontFamily: FontFamily.Bold },
});
