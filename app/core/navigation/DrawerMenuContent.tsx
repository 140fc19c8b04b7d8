/**
 * The drawer's content: the brand logo over a gradient, one row per enabled
 * category, and the application version.
 */
import MaterialIcons from '../theme/icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type PressableProps } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { withPreventDoubleClick } from '../../global/widgets/buttons/withPreventDoubleClick';
import { strings } from '../../i18n';
import { BrandLogo } from '../../images/BrandLogo';
import { getApplicationName } from '../config/applicationName';
import { getApplicationVersion } from '../../platform/deviceInfo';
import { Colors, textColors } from '../theme/colors';
import { Dimension, FontFamily, MarginConstants, Sizes, TextSizes } from '../theme/layout';
import { updateDrawerStatus } from '../drawer/drawerMenu';
import { DrawerActions, NavigationActions } from './navigationActions';
import type { NavigationDispatch } from './navigationProp';
import type { ContainerRoute } from './navigationTypes';
import { DEFAULT_DRAWER_CATEGORIES, useLocaleView, useThemeColors, type DrawerCategory, type NavigatorStoreView } from './storeView';

const ROW_PRESS_DELAY_MS = 200;
const GuardedPressable = withPreventDoubleClick<PressableProps>(Pressable);

/** Which rows the drawer shows: the Settings row is shown while its flag is false. */
export function visibleDrawerCategories(categories: Record<string, DrawerCategory>): [string, DrawerCategory][] {
  return Object.entries(categories).filter(([name, category]) => (name === 'settingCategory' ? !category.enable : category.enable));
}

const appVersion = getApplicationVersion;

export function DrawerMenuContent({ drawer, dispatch }: { drawer: ContainerRoute; dispatch: NavigationDispatch }): React.JSX.Element {
  const storeDispatch = useDispatch();
  const categories = useSelector((s: NavigatorStoreView) => s.drawerMenu?.drawerCategories) ?? DEFAULT_DRAWER_CATEGORIES;
  const colors = useThemeColors();
  const locale = useLocaleView();
  // The current row is the container's active item. The menu is unmounted while the drawer is
  // closed, so a row state of its own would start again at Surveys over any other screen.
  const currentRoute = drawer.routes[drawer.index].routeName;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const open = drawer.isDrawerOpen === true;
  const firstOpenState = useRef(true);

  useEffect(() => {
    if (firstOpenState.current) {
      firstOpenState.current = false;
      return;
    }
    storeDispatch(updateDrawerStatus(open));
  }, [open, storeDispatch]);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const onRow = (title: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      dispatch(DrawerActions.toggleDrawer());
      if (title !== currentRoute) {
        dispatch(NavigationActions.navigate({ routeName: title }));
      }
    }, ROW_PRESS_DELAY_MS);
  };

  const flavour = getApplicationName() === 'Tallyra' ? 'Tallyra' : 'Brivasto';
  return (
    <View style={styles.drawer} testID="drawer-content">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="drawerGradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={Colors.gradientColor} />
            <Stop offset="0.12" stopColor={Colors.white} />
            <Stop offset="1" stopColor={Colors.white} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#drawerGradient)" />
      </Svg>
      <View style={styles.logo}>
        <BrandLogo flavour={flavour} width={Dimension.navigationDrawerWidth * 0.8} height={Dimension.navigationDrawerWidth * 0.27} />
      </View>
      <ScrollView style={styles.rows}>
        {visibleDrawerCategories(categories).map(([name, category]) => {
          const selected = category.title === currentRoute;
          return (
            <GuardedPressable
              key={name}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`drawer-row-${category.title}`}
              onPress={() => onRow(category.title)}
              style={[styles.row, { flexDirection: locale.flexDirection }]}
            >
              <View style={[styles.outer, { borderColor: selected ? colors.brandAccent : Colors.secondary, backgroundColor: selected ? colors.brandAccent : Colors.white }]}>
                <View style={[styles.inner, { backgroundColor: selected ? colors.brandAccent : Colors.white }]}>
                  <MaterialIcons name={category.icon as 'done'} size={Sizes.navDrawerIconContainer * 0.55} color={selected ? Colors.white : Colors.secondary} />
                </View>
              </View>
              <Text style={[styles.label, { color: colors.brandPrimary, textAlign: locale.textAlign }]}>{strings(category.translationValue)}</Text>
            </GuardedPressable>
          );
        })}
      </ScrollView>
      <Text style={[styles.version, { textAlign: locale.textAlign }]}>{`v${appVersion()}`}</Text>
    </View>
  );
}

const circle = Sizes.navDrawerIconContainer;
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  logo: { height: '30%', alignItems: 'center', justifyContent: 'center' },
  rows: { flex: 1 },
  row: { alignItems: 'center', paddingHorizontal: MarginConstants.tab2, paddingVertical: MarginConstants.tab1 },
  outer: { width: circle, height: circle, borderRadius: circle / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  inner: { width: circle - 8, height: circle - 8, borderRadius: (circle - 8) / 2, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginHorizontal: MarginConstants.tab2, fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary },
  version: { padding: MarginConstants.tab2, color: textColors.secondary, fontFamily: FontFamily.Regular, fontSize: TextSizes.mediumText * 1.3 },
});
