/**
 * One survey's stored sessions in three tabs (all, complete, incomplete),
 * newest first. A tap on a tab or a sideways swipe changes the tab; a session
 * row opens the session in the response viewer.
 */
import React, { useState } from 'react';
import { Dimensions, FlatList, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';
import { shallowEqual, useSelector } from 'react-redux';
import { useSend } from '../../core/store/useSend';
import { ALERT_MESSAGE_TYPE_ERROR, showDropDownAlertMessage } from '../../core/banner/showDropDownAlertMessage';
import { isUnlistedSurvey } from '../../core/reducers/unlistedSurveys';
import { Colors } from '../../core/theme/colors';
import { AnimatedIcon } from '../../core/theme/icons/AnimatedIcon';
import { Sizes } from '../../core/theme/layout';
import type { ScreenNavigation } from '../../core/navigation/navigationProp';
import { PipedText } from '../../global/widgets/html/PipedText';
import { translate } from '../../i18n';
import { GuardedTouchable } from '../home/GuardedTouchable';
import { surveyRowStyles as rowStyles } from '../home/surveyRowStyles';
import { testProps } from '../home/testProps';
import { openStoredResponse, type SurveyRef } from './responseActions';
import { RESPONSE_TABS, sessionKey, sessionsOfTab, sessionSubtitle, sessionTitle, type ResponseTab, type StoredSessionRow } from './responseLists';
import { responsesPageStyle as styles } from './responseStyles';

interface CategoriesRootState {
  surveyResponses?: Record<string, StoredSessionRow[]>;
  localeSettings?: { isRTL?: boolean; flexDirection?: 'row' | 'row-reverse'; textAlign?: 'left' | 'right'; arrowRightIcon?: string };
  themesSettings?: { Colors?: { backgroundColor?: string; accent?: string } };
}

export interface ResponseRowProps {
  survey: SurveyRef;
  surveyResponse: StoredSessionRow;
  onResponseSelection: (survey: SurveyRef, sessionID: unknown) => void;
  flexDirection?: 'row' | 'row-reverse';
  textAlign?: 'left' | 'right';
  arrowName?: string;
}

/** One stored session: its start day, its start time and how long it took. */
export function ResponseRow({ survey, surveyResponse, onResponseSelection, flexDirection = 'row', textAlign = 'left', arrowName }: ResponseRowProps): React.JSX.Element {
  return (
    <GuardedTouchable {...testProps(sessionKey(surveyResponse))} onPress={() => onResponseSelection(survey, surveyResponse.sessionID)} buttonStyle={[rowStyles.card, { flexDirection }]}>
      <View style={[rowStyles.selectionBar, { backgroundColor: 'transparent' }]} />
      <View style={rowStyles.texts}>
        <PipedText value={sessionTitle(surveyResponse)} extraStyle={[rowStyles.title, { textAlign }]} />
        <PipedText value={sessionSubtitle(surveyResponse)} extraStyle={[rowStyles.subtitle, { textAlign }]} />
      </View>
      <View style={rowStyles.arrow}>
        <AnimatedIcon iconFamily="SimpleLineIcons" name={arrowName ?? 'arrow-right'} fontSize={Sizes.inlineArrowIcons} color={Colors.secondary} isActive={false} />
      </View>
    </GuardedTouchable>
  );
}

interface TabRoute {
  key: ResponseTab['key'];
  title: string;
}

function TabBar({ navigationState, jumpTo, accent }: SceneRendererProps & { navigationState: NavigationState<TabRoute>; accent: string }): React.JSX.Element {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {navigationState.routes.map((route, position) => {
        const selected = position === navigationState.index;
        return (
          <Pressable
            key={route.key}
            testID={`responses-tab-${route.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            style={styles.tabItemTouchable}
            onPress={() => jumpTo(route.key)}
          >
            <View style={[styles.tabItemTextContainer, { borderBottomColor: selected ? accent : 'transparent' }]}>
              <Text style={styles.tabItemText}>{route.title}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export function ResponseCategories({ navigation }: { navigation: ScreenNavigation }): React.JSX.Element {
  const [survey] = useState(() => navigation.getParam<SurveyRef>('survey'));
  const [index, setIndex] = useState(0);
  const send = useSend();
  const v = useSelector(
    (state: CategoriesRootState) => ({
      sessions: state.surveyResponses?.[String(survey?.id)],
      isRTL: state.localeSettings?.isRTL === true,
      flexDirection: state.localeSettings?.flexDirection ?? 'row',
      textAlign: state.localeSettings?.textAlign ?? 'left',
      arrowName: state.localeSettings?.arrowRightIcon,
      backgroundColor: state.themesSettings?.Colors?.backgroundColor ?? '#f9f9f9',
      accent: state.themesSettings?.Colors?.accent ?? Colors.accent,
    }),
    shallowEqual,
  );
  const routes: TabRoute[] = RESPONSE_TABS.map((tab) => ({ key: tab.key, title: translate(tab.title) }));

  // A survey the server no longer publishes is not on the device to draw its sessions with; they wait for the next sync.
  const onResponseSelection = (chosen: SurveyRef, sessionID: unknown) =>
    isUnlistedSurvey(chosen)
      ? showDropDownAlertMessage(ALERT_MESSAGE_TYPE_ERROR, chosen.title, translate('unlistedSurvey.cannotOpen'), v.isRTL, { keepUntilDismissed: false })
      : void send(openStoredResponse(chosen, sessionID, navigation, v.isRTL));

  const renderScene = ({ route }: { route: TabRoute }) => {
    const position = routes.findIndex((candidate) => candidate.key === route.key);
    // Only the shown tab draws its rows.
    if (position !== index) return null;
    const rows = sessionsOfTab(v.sessions, position);
    return (
      <SafeAreaView edges={['left', 'right', 'bottom']} style={[styles.safeAreaView, { backgroundColor: v.backgroundColor }]} testID={`responses-page-${route.key}`}>
        {rows.length === 0 ? (
          <View style={styles.emptyListTextContainer}>
            <Text style={styles.emptyListText}>{translate('noDataToDisplay')}</Text>
          </View>
        ) : (
          <FlatList
            data={rows}
            keyExtractor={sessionKey}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <ResponseRow survey={survey} surveyResponse={item} onResponseSelection={onResponseSelection} flexDirection={v.flexDirection} textAlign={v.textAlign} arrowName={v.arrowName} />
            )}
          />
        )}
      </SafeAreaView>
    );
  };

  return (
    <View style={[styles.container, { backgroundColor: v.backgroundColor }]} testID="screen-ResponseCategories">
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        renderTabBar={(props) => <TabBar {...props} accent={v.accent} />}
        onIndexChange={setIndex}
        initialLayout={{ width: Dimensions.get('window').width, height: 400 }}
      />
    </View>
  );
}
