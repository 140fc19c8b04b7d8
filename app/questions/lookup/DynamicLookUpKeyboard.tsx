/**
 * The dynamic lookup with searchable tiers (type "O", subtype "A"): one
 * searchable field per level over the tier model of the drop-down form. Typing
 * narrows the level's list to the options whose text holds the typed text; a
 * row, or a typed text equal to an option's, chooses it (its entry's `answer`
 * is the option's parent ids and its `index` its place in the full tier), and
 * the next tier follows 450 ms later. Text that names no option clears the
 * level and those below it. While a field's list is open the page's own
 * scrolling is held so the list can scroll.
 */
import React, { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, Platform, StyleSheet, View } from 'react-native';
import { Colors, readableText } from '../../core/theme/colors';
import { MarginConstants, PaddingConstants } from '../../core/theme/layout';
import { idEquals, StringUtils, type AnswerOption } from '../../engine';
import { PipedText } from '../../global/widgets/html/PipedText';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { useLatest } from '../../session/widgets/useLatest';
import { dynamicLookUpStyles } from './DynamicLookUpModal';
import { SearchableDropdown } from './SearchableDropdown';
import { chooseAt, filterTier, indentLevel, resetAt, searchChoiceEntry, startingTiers, tierKey, withChildTier, type Tier } from './tierModel';
import { spokenText } from '../../global/widgets/accessibility/accessibleProps';
import { spokenQuestionText } from '../../session/widgets/questionTextHelpers';

export const SEARCH_NEXT_TIER_MS = 450;
const SCROLL_BACK_MS = 200;
const ANDROID_SCROLL_STOP_MS = 1000;

interface Shown {
  tiers: Tier[];
  offered: Tier[];
  keys: string[];
  labels: string[];
}

export function DynamicLookUpKeyboard({ view }: QuestionViewProps): React.JSX.Element {
  const { section, locale, theme } = view;
  const latest = useLatest(view);
  const [created] = useState(() => {
    const rows = section.questions ?? [];
    return { rows, ...startingTiers(rows, view.answers ?? [], '') };
  });
  const generation = useRef(0);
  const [shown, setShown] = useState<Shown>(() => ({
    tiers: created.tiers,
    offered: created.tiers,
    keys: created.tiers.map((_tier, level) => tierKey(created.rows, level, 0)),
    labels: created.labels,
  }));
  const shownRef = useRef(shown);
  const chosen = useRef<AnswerOption[]>(created.chosen);
  const timers = useRef<{ tier?: ReturnType<typeof setTimeout>; scroll?: ReturnType<typeof setTimeout>; stop?: ReturnType<typeof setTimeout> }>({});

  const cancel = (name: 'tier' | 'scroll' | 'stop') => {
    const timer = timers.current[name];
    if (timer !== undefined) clearTimeout(timer);
    timers.current[name] = undefined;
  };
  useEffect(
    () => () => {
      cancel('tier');
      cancel('scroll');
      cancel('stop');
    },
    [],
  );
  const scrolling = (enabled: boolean) => {
    const callback = latest.current.actions.isScrollEnabled;
    if (typeof callback === 'function') callback(enabled);
  };
  const apply = (next: Partial<Shown>) => {
    const merged = { ...shownRef.current, ...next };
    merged.keys = merged.tiers.map((_tier, level) => shownRef.current.keys[level] ?? tierKey(created.rows, level, (generation.current += 1)));
    shownRef.current = merged;
    setShown(merged);
  };
  /** The tiers cut or grown: every filter is dropped. */
  const showTiers = (tiers: Tier[]) => apply({ tiers, offered: tiers.map((tier) => [...tier]), labels: [] });

  const onTextChange = (text: string, level: number) => {
    const tier = shownRef.current.tiers[level] ?? [];
    apply({ offered: shownRef.current.offered.map((list, at) => (at === level ? filterTier(tier, text) : list)) });
  };
  const onFocus = (level: number) => {
    const current = chosen.current[level];
    if (current) onTextChange(StringUtils.removedHtmlTags(current.text ?? ''), level);
    if (Platform.OS === 'android') {
      cancel('stop');
      timers.current.stop = setTimeout(() => {
        timers.current.stop = undefined;
        scrolling(false);
      }, ANDROID_SCROLL_STOP_MS);
    } else if (Platform.OS === 'ios') DeviceEventEmitter.emit('LookUp', [true, latest.current.section]);
  };
  const onEnd = () => {
    cancel('stop');
    cancel('scroll');
    timers.current.scroll = setTimeout(() => {
      timers.current.scroll = undefined;
      scrolling(true);
    }, SCROLL_BACK_MS);
  };
  const onSelect = (_position: number, option: AnswerOption, level: number) => {
    cancel('stop');
    scrolling(true);
    const tier = shownRef.current.tiers[level] ?? [];
    const tierIndex = tier.findIndex((candidate) => idEquals(candidate.id, option.id));
    const change = chooseAt(latest.current.section, chosen.current, shownRef.current.tiers, level, option);
    if (!change) return;
    cancel('tier');
    const current = latest.current;
    change.deletes.forEach((request) => current.actions.deleteMultiTierAnswers(current.section, request));
    current.actions.addUpdateAnswer(current.section, searchChoiceEntry(current.section, option, tierIndex));
    chosen.current = change.chosen;
    showTiers(change.tiers);
    timers.current.tier = setTimeout(() => {
      timers.current.tier = undefined;
      showTiers(withChildTier(created.rows, shownRef.current.tiers, level, option));
    }, SEARCH_NEXT_TIER_MS);
  };
  const onNoValue = (level: number) => {
    cancel('tier');
    const current = latest.current;
    const reset = resetAt(current.section, chosen.current, shownRef.current.tiers, level);
    reset.deletes.forEach((request) => current.actions.deleteMultiTierAnswers(current.section, request));
    chosen.current = reset.chosen;
    if (shownRef.current.tiers.length > level + 1) showTiers(reset.tiers);
  };

  const survey = locale.takeSurvey;
  /** A tier as a reader names it: the question, then the tier's own row text when it has one. */
  const tierName = (level: number) => [spokenQuestionText(section, view.session.metadata), spokenText(section.questions?.[level]?.text)].filter((part) => part !== '').join(': ');
  const accent = theme?.Colors?.accent ?? Colors.accent;
  return (
    <View style={dynamicLookUpStyles.container} testID={`dynamic-lookup-${section.sectionID}`}>
      {shown.tiers.map((_tier, level) => {
        const offered = shown.offered[level] ?? [];
        return (
          <View key={shown.keys[level]} style={{ marginStart: indentLevel(level) * MarginConstants.tab1, marginTop: MarginConstants.halfTab }} testID={`tier-${section.sectionID}-${level}`}>
            <SearchableDropdown
              options={offered}
              visibleItem={offered.length}
              defaultValue={shown.labels[level] ?? ''}
              defaultIndex={0}
              dropDownTag={level}
              section={section}
              arrowIconColor={accent}
              isRTL={survey?.isRTL === true}
              renderButtonText={(option) => StringUtils.removedHtmlTags(option.text ?? '').trim()}
              renderRow={(option, _position, isChosen) => (
                <View style={[styles.row, { flexDirection: survey?.flexDirection ?? 'row', backgroundColor: isChosen ? Colors.overlay : Colors.white }]}>
                  <PipedText value={`${option.text ?? ''} `} extraStyle={[dynamicLookUpStyles.rowText, { color: readableText(isChosen ? accent : Colors.primary), textAlign: survey?.textAlign ?? 'left' }]} />
                </View>
              )}
              onSelect={(position, option) => onSelect(position, option, level)}
              onTextChange={(text) => onTextChange(text, level)}
              selectedField={() => onFocus(level)}
              keyboardDissmissed={onEnd}
              noValueSelected={() => onNoValue(level)}
              accessibilityLabel={tierName(level)}
              testID={`tier-search-${section.sectionID}-${level}`}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: MarginConstants.tab3, alignItems: 'center', paddingHorizontal: PaddingConstants.halfTab },
});
