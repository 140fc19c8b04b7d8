/**
 * The options of a choice section in their display buckets: an ungrouped
 * option on its own line, and each answer group under its title with its
 * options indented beside a thin line. A bucket without options (a group of
 * the settings that no option of the row belongs to) draws nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@core/theme/colors';
import { PaddingConstants } from '@core/theme/layout';
import { idEquals, type AnswerBucket, type AnswerGroup, type AnswerOption } from '@engine';
import { PipedText } from '@global/widgets/html/PipedText';
import { unichoiceStyles } from './unichoiceStyles';

/** The height each option adds to the line beside a group. */
const LINE_HEIGHT_PER_OPTION = 40;

export interface AnswerBucketListProps {
  buckets: readonly AnswerBucket[];
  answerGroups: readonly AnswerGroup[] | undefined;
  /** The survey's row direction, for the group title. */
  isRTL: boolean;
  renderOption: (option: AnswerOption) => React.ReactNode;
}

export function AnswerBucketList({ buckets, answerGroups, isRTL, renderOption }: AnswerBucketListProps): React.JSX.Element {
  return (
    <>
      {buckets.map((bucket, at) => {
        const first = bucket.groupArray[0];
        if (!first) return null;
        const groupID = first.answerGroupID ?? 0;
        if (groupID === 0) return <React.Fragment key={`option-${first.id}`}>{renderOption(first)}</React.Fragment>;
        const name = answerGroups?.find((group) => idEquals(group.id, groupID))?.name ?? '';
        return (
          <View key={`group-${groupID}-${at}`} testID={`answer-group-${groupID}`}>
            <PipedText value={name} extraStyle={[unichoiceStyles.answerGroupTitle, { textAlign: isRTL ? 'right' : 'left' }]} />
            <View style={[styles.groupBody, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}>
              <View style={[styles.line, { height: LINE_HEIGHT_PER_OPTION * bucket.groupArray.length }]} />
              <View style={styles.groupOptions}>
                {bucket.groupArray.map((option) => (
                  <React.Fragment key={`option-${option.id}`}>{renderOption(option)}</React.Fragment>
                ))}
              </View>
            </View>
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  groupBody: { paddingStart: PaddingConstants.tab2 },
  line: { width: 1, backgroundColor: Colors.borderColor },
  groupOptions: { flex: 1 },
});
