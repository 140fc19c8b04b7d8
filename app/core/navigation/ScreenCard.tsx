/** One screen of a stack with the header its route asks for: the header is the screen's banner, the screen its main part. */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { landmark } from '../../global/widgets/accessibility/accessibleProps';
import { headerModelFor } from './headerModel';
import { LoginHeader } from './headers/LoginHeader';
import { StackHeader } from './headers/StackHeader';
import { SurveyListHeader } from './headers/SurveyListHeader';
import { createScreenNavigation, type NavigationDispatch, type ScreenNavigation } from './navigationProp';
import type { LeafRoute } from './navigationTypes';
import { getScreenComponent } from './screenRegistry';

export interface ScreenCardProps {
  route: LeafRoute;
  containerKey: string;
  dispatch: NavigationDispatch;
  focused: boolean;
}

function RouteHeader({ route, navigation }: { route: LeafRoute; navigation: ScreenNavigation }): React.JSX.Element | null {
  const model = headerModelFor(route, navigation);
  switch (model.kind) {
    case 'surveyList':
      return <SurveyListHeader navigation={navigation} text={model.title.kind === 'key' ? model.title.key : ''} />;
    case 'login':
      return <LoginHeader onBack={model.onLeftPress ?? (() => undefined)} />;
    case 'none':
      return null;
    default:
      return (
        <StackHeader
          navigation={navigation}
          text={model.title.kind === 'key' ? model.title.key : ''}
          isParams={model.title.kind === 'text'}
          iconName={model.leftIcon}
          leftButtonClicked={model.onLeftPress}
          addRightButton={model.rightButtonKey !== undefined}
          rightButtonText={model.rightButtonKey}
          rightButtonClicked={model.onRightPress}
        />
      );
  }
}

export function ScreenCard({ route, containerKey, dispatch, focused }: ScreenCardProps): React.JSX.Element {
  const navigation = useMemo(() => createScreenNavigation(route, containerKey, dispatch, focused), [route, containerKey, dispatch, focused]);
  const screen = React.createElement(getScreenComponent(route.routeName), { navigation });
  return (
    <View style={styles.card}>
      <View {...landmark('banner')}>
        <RouteHeader route={route} navigation={navigation} />
      </View>
      <View style={styles.body} {...landmark('main')}>
        {screen}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  body: { flex: 1 },
});
