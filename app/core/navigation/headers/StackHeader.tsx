/**
 * The bar of the settings and response screens: left button, title and right
 * part in the reading direction.
 */
import MaterialIcons from '../../theme/icons/MaterialIcons';
import SimpleLineIcons from '../../theme/icons/SimpleLineIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from '@global/widgets/buttons/IconButton';
import { FontFamily, MarginConstants, TextSizes } from '../../theme/layout';
import type { ScreenNavigation } from '../navigationProp';
import { useLocaleView, useThemeColors } from '../storeView';
import { HeaderTitle } from './HeaderTitle';
import { translate } from '@i18n';

export interface StackHeaderProps {
  text?: string;
  navigation: ScreenNavigation;
  isParams?: boolean;
  iconName?: string;
  leftButtonClicked?: () => void;
  addRightButton?: boolean;
  rightButtonText?: string;
  rightButtonClicked?: () => void;
}

export const HEADER_HEIGHT = 3 * MarginConstants.tab2;

export function StackHeader(props: StackHeaderProps): React.JSX.Element {
  const { primary, iconColor } = useThemeColors();
  const locale = useLocaleView();
  const survey = props.navigation.getParam<{ title?: string } | undefined>('survey');
  const iconName = props.iconName === 'arrow-left' ? locale.arrowLeftIcon || 'arrow-left' : props.iconName;
  return (
    <View style={[styles.bar, { backgroundColor: primary, flexDirection: locale.flexDirection }]} testID="stack-header">
      <IconButton
        onPress={props.leftButtonClicked}
        buttonStyle={styles.side}
        testID={iconName === 'menu' ? 'header-menu-button' : 'header-left-button'}
        accessibilityLabel={translate(iconName === 'menu' ? 'accessibility.menu' : 'accessibility.back')}
      >
        {iconName === 'menu' ? (
          <MaterialIcons name="menu" size={30} color={iconColor} />
        ) : iconName ? (
          <SimpleLineIcons name={iconName as 'arrow-left'} size={22} color={iconColor} />
        ) : (
          <View style={styles.emptyIcon} />
        )}
      </IconButton>
      <View style={styles.middle}>
        {props.isParams ? (
          <Text style={[styles.surveyTitle, { color: iconColor }]} numberOfLines={1}>
            {` ${survey?.title ?? ''} `}
          </Text>
        ) : (
          <HeaderTitle text={props.text ?? ''} />
        )}
      </View>
      {props.addRightButton ? (
        <IconButton onPress={props.rightButtonClicked} buttonStyle={styles.side} testID="header-right-button">
          <HeaderTitle text={props.rightButtonText ?? ''} />
        </IconButton>
      ) : (
        <View style={styles.spacer} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'space-between' },
  side: { paddingHorizontal: MarginConstants.tab1, alignItems: 'center' },
  emptyIcon: { width: 30, height: 30 },
  middle: { flex: 1, alignItems: 'center' },
  spacer: { width: MarginConstants.tab4 },
  surveyTitle: { textAlign: 'center', fontFamily: FontFamily.Bold, fontWeight: 'bold', fontSize: TextSizes.primary },
});
