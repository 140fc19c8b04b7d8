/**
 * The first screen of the Responses stack: the surveys that have stored
 * sessions, each with its number of sessions, then those the server no longer
 * publishes (named as their sessions recorded it). Choosing one opens its sessions.
 */
import React, { useEffect, useMemo } from 'react';
import { FlatList, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { shallowEqual, useSelector } from 'react-redux';
import type { ScreenNavigation } from '../../core/navigation/navigationProp';
import { unlistedSurveysWithSessions } from '../../core/reducers/unlistedSurveys';
import { ROUTES } from '../../core/navigation/routes';
import { translate } from '../../i18n';
import { getSurveysHavingResponses } from '../../session/selectors/surveySelectors';
import type { SessionRootState } from '../../session/adapters/rootState';
import type { SurveySummaryRow } from '../kiosk/kioskStoreView';
import { SurveyRow } from '../home/SurveyRow';
import { responsesPageStyle as styles } from './responseStyles';

interface ResponsesRootState extends SessionRootState {
  localeSettings?: { isRTL?: boolean; flexDirection?: 'row' | 'row-reverse'; textAlign?: 'left' | 'right'; arrowRightIcon?: string; takeSurvey?: { isRTL?: boolean } };
  themesSettings?: { Colors?: { backgroundColor?: string; accent?: string; iconColor?: string } };
}

function selectList(state: ResponsesRootState) {
  return {
    surveys: state.surveys,
    surveyResponses: state.surveyResponses,
    selectedSurveyID: state.surveyUIMetadata?.selectedSurveyID,
    isRTL: state.localeSettings?.isRTL === true,
    flexDirection: state.localeSettings?.flexDirection ?? 'row',
    textAlign: state.localeSettings?.textAlign ?? 'left',
    arrowIcon: state.localeSettings?.arrowRightIcon,
    backgroundColor: state.themesSettings?.Colors?.backgroundColor ?? '#f9f9f9',
    accent: state.themesSettings?.Colors?.accent,
    iconColor: state.themesSettings?.Colors?.iconColor,
  };
}

/** The listed surveys with stored sessions, then the unlisted ones; undefined while nothing is loaded. */
function surveysToList(state: ResponsesRootState): SurveySummaryRow[] | undefined {
  const listed = getSurveysHavingResponses(state) as SurveySummaryRow[] | undefined;
  const unlisted = unlistedSurveysWithSessions(state.surveys?.surveys, state.surveyResponses);
  if (listed === undefined && unlisted.length === 0) return undefined;
  return [...(listed ?? []), ...unlisted.map((survey): SurveySummaryRow => ({ ...survey }))];
}

export function Responses({ navigation }: { navigation: ScreenNavigation }): React.JSX.Element {
  const v = useSelector(selectList, shallowEqual);
  const { surveys, surveyResponses } = v;
  const surveyList = useMemo(() => surveysToList({ surveys, surveyResponses } as ResponsesRootState), [surveys, surveyResponses]);
  // The stack slides the other way in a right-to-left interface.
  useEffect(() => {
    navigation.setParams({ rtlTransition: v.isRTL });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set once, when the screen is created
  }, []);

  const onSurveySelect = (survey: SurveySummaryRow) => navigation.push(ROUTES.ResponseCategories, { survey });
  return (
    <SafeAreaView edges={['bottom']} style={[styles.safeAreaView, { backgroundColor: v.backgroundColor }]} testID="screen-Responses">
      {surveyList === undefined ? null : surveyList.length === 0 ? (
        <View style={styles.emptyListTextContainer} testID="responses-empty">
          <Text style={styles.emptyListText}>{translate('noDataToDisplay')}</Text>
        </View>
      ) : (
        <FlatList
          data={surveyList}
          keyExtractor={(survey) => String(survey.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <SurveyRow
              survey={item}
              isSelected={v.selectedSurveyID === item.id}
              responseCount={String(surveyResponses?.[String(item.id)]?.length ?? 0)}
              onSelect={onSurveySelect}
              flexDirection={v.flexDirection}
              textAlign={v.textAlign}
              arrowIcon={v.arrowIcon}
              themeColor={{ accent: v.accent, iconColor: v.iconColor }}
            />
          )}
        />
      )}
    </SafeAreaView>
  );
}
