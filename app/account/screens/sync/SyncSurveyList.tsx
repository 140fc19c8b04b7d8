/**
 * The middle of the synchronisation dialog: a header for the current step and
 * one row per survey with stored responses. A closed row's ring shows how many
 * of its sessions went up; the open row's ring and band show how they divide
 * into complete, terminated and incomplete.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PROGRESS_COLOR_INCOMPLETE, PROGRESS_COLOR_TERMINATED, Colors } from '@core/theme/colors';
import { FontFamily, MarginConstants, PaddingConstants, Sizes, TextSizes } from '@core/theme/layout';
import { CommonUtils } from '@core/utils/CommonUtils';
import { translate } from '@i18n/strings';
import type { SynchronizationMetaData } from '../../sync/syncReducer';
import type { LocaleView } from '../shared/storeValues';
import { AnimatedDualCircularProgress } from './AnimatedDualCircularProgress';
import { DualCircularProgress } from './DualCircularProgress';
import { breakdown, headerText, percent } from './syncDialogModel';

export interface SyncSurveyListProps {
  synchronizationMetaData: SynchronizationMetaData;
  /** The survey whose session is going up now. */
  uploadingSurveyId: unknown;
  locale: LocaleView;
  accent: string;
}

const OPEN_ROW = '#384857';
const DETAILS_BAND = '#33516D';

function halfAccent(accent: string): string {
  try {
    return CommonUtils.hexToRgbA(accent.slice(0, 7), 0.5);
  } catch {
    return CommonUtils.hexToRgbA(Colors.accent, 0.5);
  }
}

function DetailPart({ color, label, count, locale }: { color: string; label: string; count: number; locale: LocaleView }): React.JSX.Element {
  return (
    <View style={[styles.detailPart, { flexDirection: locale.flexDirection }]}>
      <DualCircularProgress size={Sizes.remConstant} width={3} fill={100} tintColor={color} backgroundColor={color} />
      <Text style={styles.detailText}>{`${label}: ${count}`}</Text>
    </View>
  );
}

export function SyncSurveyList({ synchronizationMetaData: sync, uploadingSurveyId, locale, accent }: SyncSurveyListProps): React.JSX.Element {
  const [openRow, setOpenRow] = useState(0);
  const ids = Object.keys(sync.uploadData).sort((a, b) => Number(a) - Number(b));
  const header = headerText(sync.message, sync.totalCount, (key) => translate(key), { uploaded: sync.uploadedCount, kept: sync.keptIncompleteCount ?? 0, forOtherKeys: sync.keptForOtherKeysCount ?? 0 });
  return (
    <View style={styles.container} testID="sync-survey-list">
      <Text style={[styles.header, { textAlign: locale.isRTL ? 'right' : 'left' }]} testID="sync-header">
        {header}
      </Text>
      <ScrollView showsVerticalScrollIndicator={false}>
        {ids.map((id, index) => {
          const entry = sync.uploadData[id];
          const survey = entry.survey as { id?: unknown; title?: unknown };
          const counts = breakdown(entry.surveyResponses);
          const open = index === openRow;
          const uploading = uploadingSurveyId !== undefined && String(uploadingSurveyId) === String(survey.id ?? id);
          const uploaded = sync.uploadedData[id] ?? 0;
          return (
            <View key={id} testID={`sync-row-${id}`}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ expanded: open }}
                onPress={() => setOpenRow(open ? -1 : index)}
                style={[styles.row, { flexDirection: locale.flexDirection, backgroundColor: open ? OPEN_ROW : undefined }]}
              >
                <View style={[styles.marker, { backgroundColor: uploading ? halfAccent(accent) : 'transparent' }]} testID={uploading ? 'sync-row-uploading' : undefined} />
                <Text style={[styles.title, { textAlign: locale.textAlign }]} numberOfLines={2}>
                  {String(survey.title ?? '')}
                </Text>
                {open ? (
                  <AnimatedDualCircularProgress
                    testID={`sync-ring-${id}`}
                    label={translate('complete')}
                    size={3 * Sizes.remConstant}
                    width={3}
                    fill={percent(counts.complete, counts.total)}
                    secondaryFill={percent(counts.complete + counts.terminated, counts.total)}
                    tintColor={accent}
                    secondaryFillColor={PROGRESS_COLOR_TERMINATED}
                    backgroundColor={PROGRESS_COLOR_INCOMPLETE}
                  >
                    {() => <Text style={styles.count}>{counts.total}</Text>}
                  </AnimatedDualCircularProgress>
                ) : (
                  <AnimatedDualCircularProgress
                    testID={`sync-ring-${id}`}
                    label={translate('uploading_response')}
                    size={3 * Sizes.remConstant}
                    width={3}
                    fill={percent(uploaded, counts.total)}
                    tintColor={accent}
                    backgroundColor={Colors.white}
                  >
                    {() => <Text style={styles.count}>{counts.total}</Text>}
                  </AnimatedDualCircularProgress>
                )}
              </Pressable>
              {open ? (
                <View style={[styles.details, { flexDirection: locale.flexDirection }]} testID={`sync-details-${id}`}>
                  <DetailPart color={accent} label={translate('complete')} count={counts.complete} locale={locale} />
                  <DetailPart color={PROGRESS_COLOR_TERMINATED} label={translate('Terminated')} count={counts.terminated} locale={locale} />
                  <DetailPart color={PROGRESS_COLOR_INCOMPLETE} label={translate('incomplete')} count={counts.incomplete} locale={locale} />
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, marginTop: MarginConstants.tab2 },
  header: { color: Colors.white, fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, marginHorizontal: MarginConstants.tab2, marginBottom: MarginConstants.tab2 },
  row: { alignItems: 'center', paddingVertical: PaddingConstants.tab1, paddingRight: PaddingConstants.tab2 },
  marker: { width: 5, alignSelf: 'stretch', marginRight: MarginConstants.tab1 },
  title: { flex: 1, color: Colors.white, fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, marginHorizontal: MarginConstants.tab1 },
  count: { color: Colors.white, fontFamily: FontFamily.Medium, fontSize: TextSizes.secondary },
  details: { backgroundColor: DETAILS_BAND, paddingVertical: PaddingConstants.tab1 },
  detailPart: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  detailText: { color: Colors.white, fontFamily: FontFamily.Regular, fontSize: TextSizes.mediumText, marginHorizontal: MarginConstants.halfTab },
});
