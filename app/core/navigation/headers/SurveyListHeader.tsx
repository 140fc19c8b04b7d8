/**
 * The survey list's bar: the menu button (with the background-upload tooltip),
 * the title and the kiosk button.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { strings } from '@i18n';
import { Colors } from '../../theme/colors';
import { MarginConstants, ToolTipDimensions, TextSizes, FontFamily } from '../../theme/layout';
import type { ScreenNavigation } from '../navigationProp';
import { useKioskFlags, useLocaleView, useThemeColors, type NavigatorStoreView } from '../storeView';
import { updateDrawerStatus } from '../../drawer/drawerMenu';
import { HeaderIconButton } from './HeaderIconButton';
import { HeaderTitle } from './HeaderTitle';
import { HEADER_HEIGHT } from './StackHeader';

const BACKGROUND_UPLOAD_INITIAL = 0;
const BACKGROUND_UPLOAD_PROGRESS = 1;

export interface SurveyListHeaderProps {
  navigation: ScreenNavigation;
  text: string;
}

export function SurveyListHeader({ navigation, text }: SurveyListHeaderProps): React.JSX.Element {
  const dispatch = useDispatch();
  const { primary } = useThemeColors();
  const locale = useLocaleView();
  const { kioskMode, kioskAllowed, askingForSurvey } = useKioskFlags();
  const minimized = useSelector((s: NavigatorStoreView) => s.synchronizationMetaData?.minimizeSyncScreen === true);
  const backgroundUpload = useSelector((s: NavigatorStoreView) => s.synchronizationMetaData?.backgroundUpload ?? BACKGROUND_UPLOAD_INITIAL);
  const isDrawerOpen = useSelector((s: NavigatorStoreView) => s.drawerMenu?.isDrawerOpen === true);
  const [tooltipShown, setTooltipShown] = useState(false);
  const reopenTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The tooltip closes when the background upload returns to its initial state.
  const [seenUpload, setSeenUpload] = useState(backgroundUpload);
  if (seenUpload !== backgroundUpload) {
    setSeenUpload(backgroundUpload);
    if (backgroundUpload === BACKGROUND_UPLOAD_INITIAL) setTooltipShown(false);
  }
  useEffect(() => () => {
    if (reopenTimer.current) clearTimeout(reopenTimer.current);
  }, []);

  const onMenu = () => {
    if (minimized) {
      if (backgroundUpload === BACKGROUND_UPLOAD_PROGRESS) setTooltipShown(true);
      return;
    }
    if (isDrawerOpen) {
      // The drawer thinks it is open (a swipe left it so): close, then open again.
      dispatch(updateDrawerStatus(false));
      navigation.closeDrawer();
      reopenTimer.current = setTimeout(() => navigation.openDrawer(), 100);
      return;
    }
    navigation.openDrawer();
  };

  const onKiosk = () => {
    if (askingForSurvey) return;
    const kioskClicked = navigation.getParam<unknown>('kioskClicked');
    if (typeof kioskClicked === 'function') kioskClicked();
  };

  const showMenu = !kioskMode && !askingForSurvey;
  return (
    <View style={[styles.bar, { backgroundColor: primary, flexDirection: locale.flexDirection }]} testID="survey-list-header">
      <View style={styles.side}>
        {showMenu ? <HeaderIconButton direction="left" type="menu" onPress={onMenu} /> : null}
        {showMenu && tooltipShown ? (
          <View style={[styles.tooltip, locale.isRTL ? styles.tooltipRight : styles.tooltipLeft]} testID="menu-tooltip" onTouchEnd={() => setTooltipShown(false)}>
            <Text style={styles.tooltipText}>{strings('menu_tool_tip')}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.middle}>
        <HeaderTitle text={text} />
      </View>
      <View style={[styles.side, styles.end]}>{kioskAllowed ? <HeaderIconButton direction="right" type="kiosk" onPress={onKiosk} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'space-between', zIndex: 5 },
  side: { minWidth: MarginConstants.tab4 + 20, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  tooltip: {
    position: 'absolute',
    top: HEADER_HEIGHT - 6,
    width: ToolTipDimensions.width,
    minHeight: ToolTipDimensions.height,
    padding: MarginConstants.tab1,
    borderRadius: 6,
    backgroundColor: Colors.accent,
    justifyContent: 'center',
  },
  tooltipLeft: { left: MarginConstants.tab1 },
  tooltipRight: { right: MarginConstants.tab1 },
  tooltipText: { color: Colors.white, fontFamily: FontFamily.Regular, fontSize: TextSizes.mediumText * 1.4 },
});
