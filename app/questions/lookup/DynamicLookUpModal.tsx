/**
 * The dynamic lookup with drop-down tiers (type `LOOKUPTABLE`, subtype `LOOK_UP_SUBTYPE_MODAL`): one
 * drop-down per level, top down, each listing "-- Select --" and the children
 * of the option chosen above. A choice stores that level, deletes the deeper
 * ones and adds the next tier half a second later (a newer choice cancels a
 * pending one); "-- Select --" clears the level and everything below it. The
 * tiers are rebuilt from the stored entries once, when the renderer is made.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, readableText } from '../../core/theme/colors';
import { FontFamily, MarginConstants, PaddingConstants, TextSizes } from '../../core/theme/layout';
import { StringUtils, type AnswerOption } from '../../engine';
import { ModalDropdownPicker } from '../../global/widgets/dropdown/ModalDropdownPicker';
import { PipedText } from '../../global/widgets/html/PipedText';
import { translate } from '../../i18n';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { useLatest } from '../../session/widgets/useLatest';
import { chooseAt, indentLevel, modalChoiceEntry, resetAt, startingTiers, tierKey, withChildTier, type Tier } from './tierModel';
import { spokenText } from '../../global/widgets/accessibility/accessibleProps';
import { spokenQuestionText } from '../../session/widgets/questionTextHelpers';

export const NEXT_TIER_MS = 500;

interface Shown {
  tiers: Tier[];
  /** One key per tier: a tier removed and added again gets a new drop-down. */
  keys: string[];
  /** The button texts the tiers are created with, until the first choice or reset. */
  labels: string[];
}

export function DynamicLookUpModal({ view }: QuestionViewProps): React.JSX.Element {
  const { section, locale, theme } = view;
  const latest = useLatest(view);
  const selectText = translate('takeSurvey.select');
  const [created] = useState(() => {
    const rows = section.questions ?? [];
    return { rows, ...startingTiers(rows, view.answers ?? [], selectText) };
  });
  const generation = useRef(0);
  const keyFor = (level: number) => tierKey(created.rows, level, (generation.current += 1));
  const [shown, setShown] = useState<Shown>(() => ({ tiers: created.tiers, keys: created.tiers.map((_tier, level) => tierKey(created.rows, level, 0)), labels: created.labels }));
  const shownRef = useRef(shown);
  const chosen = useRef<AnswerOption[]>(created.chosen);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelPending = () => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = undefined;
  };
  useEffect(() => cancelPending, []);
  const show = (tiers: Tier[]) => {
    const keys = tiers.map((_tier, level) => shownRef.current.keys[level] ?? keyFor(level));
    shownRef.current = { tiers, keys, labels: [] };
    setShown(shownRef.current);
  };

  const onDropdownSelect = (listIndex: number, level: number) => {
    const current = latest.current;
    if (listIndex === 0) {
      cancelPending();
      const reset = resetAt(current.section, chosen.current, shownRef.current.tiers, level);
      reset.deletes.forEach((request) => current.actions.deleteMultiTierAnswers(current.section, request));
      chosen.current = reset.chosen;
      show(reset.tiers);
      return;
    }
    const option = shownRef.current.tiers[level]?.[listIndex - 1];
    if (!option) return;
    const change = chooseAt(latest.current.section, chosen.current, shownRef.current.tiers, level, option);
    if (!change) return;
    cancelPending();
    change.deletes.forEach((request) => current.actions.deleteMultiTierAnswers(current.section, request));
    current.actions.addUpdateAnswer(current.section, modalChoiceEntry(current.section, option, listIndex));
    chosen.current = change.chosen;
    show(change.tiers);
    pending.current = setTimeout(() => {
      pending.current = undefined;
      show(withChildTier(created.rows, shownRef.current.tiers, level, option));
    }, NEXT_TIER_MS);
  };

  const survey = locale.takeSurvey;
  /** A tier as a reader names it: the question, then the tier's own row text when it has one. */
  const tierName = (level: number) => [spokenQuestionText(section, view.session.metadata), spokenText(section.questions?.[level]?.text)].filter((part) => part !== '').join(': ');
  const accent = theme?.Colors?.accent ?? Colors.accent;
  const textAlign = survey?.textAlign ?? 'left';
  return (
    <View style={styles.container} testID={`dynamic-lookup-${section.sectionID}`}>
      {shown.tiers.map((tier, level) => {
        const list = [{ id: -1, text: selectText } as AnswerOption, ...tier];
        const label = shown.labels[level] ?? selectText;
        return (
          <View key={shown.keys[level]} style={{ marginStart: indentLevel(level) * MarginConstants.tab1, marginTop: MarginConstants.halfTab }} testID={`tier-${section.sectionID}-${level}`}>
            <ModalDropdownPicker<AnswerOption>
              options={list}
              defaultValue={label}
              renderButtonText={(option) => StringUtils.removedHtmlTags(option.text ?? '').trim()}
              renderRow={(option, _index, highlighted) => (
                <View style={[styles.row, { flexDirection: survey?.flexDirection ?? 'row', backgroundColor: highlighted ? Colors.overlay : Colors.white }]}>
                  <PipedText value={`${option.text ?? ''} `} hasHTMLContent extraStyle={[styles.rowText, { textAlign, color: readableText(highlighted ? accent : Colors.primary) }]} />
                </View>
              )}
              onSelect={(index) => onDropdownSelect(index, level)}
              isRTL={survey?.isRTL === true}
              arrowIconColor={accent}
              style={styles.button}
              textStyle={[styles.buttonText, { textAlign }]}
              dropdownStyle={styles.list}
              accessibilityLabel={tierName(level)}
              testID={`tier-dropdown-${section.sectionID}-${level}`}
            />
          </View>
        );
      })}
    </View>
  );
}

export const dynamicLookUpStyles = StyleSheet.create({
  container: { alignSelf: 'stretch', marginHorizontal: MarginConstants.tab1 },
  button: { minHeight: MarginConstants.tab3, borderBottomWidth: 1.5, borderBottomColor: Colors.darkerGrey },
  buttonText: { fontSize: TextSizes.primary, color: readableText(Colors.primary) },
  list: { borderWidth: 1.5, elevation: 3 },
  row: { minHeight: MarginConstants.tab4, alignItems: 'center', paddingHorizontal: PaddingConstants.halfTab },
  rowText: { fontFamily: FontFamily.Light, fontSize: TextSizes.secondary },
});
const styles = dynamicLookUpStyles;
