/**
 * One row of a settings card: a selection bar, the icon, the title, then the
 * value and an arrow. A tap acts by the row's type (open a screen or run the
 * manual export) and then reports the type to the list. A row whose tap does
 * nothing (the identifier, the support contacts) is drawn as plain information,
 * not as a button, with a value that can be selected and copied.
 */
import MaterialIcons from '../../core/theme/icons/MaterialIcons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { ScreenNavigation } from '../../core/navigation/navigationProp';
import { exportForManualUpload } from '../../core/settings/settingsActions';
import { Colors } from '../../core/theme/colors';
import { Sizes } from '../../core/theme/layout';
import { iconGlyph, rowKind, rowShowsArrow } from './settingsModel';
import { RowStyles } from './settingStyles';
import { useSettingsLocale, useSettingsTheme } from './settingsStore';

export interface SettingRowProps {
  settingKey: string;
  rawSettingKey: string;
  settingIcon: string;
  settingValue?: string;
  isSelected?: boolean;
  onCategorySelected?: (rowType: string) => void;
  settingType: string;
  settings?: Record<string, unknown>;
  navigation?: ScreenNavigation;
}

export function SettingRow(props: SettingRowProps): React.JSX.Element {
  const { settingKey, settingIcon, settingValue, isSelected = false, onCategorySelected, settingType, navigation } = props;
  const dispatch = useDispatch<any>();
  const locale = useSettingsLocale();
  const theme = useSettingsTheme();
  const kind = rowKind(settingType);
  const acts = kind.action.kind !== 'none';

  const onPress = () => {
    if (kind.action.kind === 'open') {
      // The screens read the settings from the store; the record is not copied into the route, so the
      // stored password never travels with the navigation state.
      const params: Record<string, unknown> = { settingKey: props.settingKey, rawSettingKey: props.rawSettingKey, settingIcon: props.settingIcon, settingValue: props.settingValue, settingType };
      if (kind.action.route === 'Details') params.title = props.rawSettingKey;
      navigation?.navigate(kind.action.route, params);
    } else if (kind.action.kind === 'export') {
      void dispatch(exportForManualUpload());
    }
    if (settingType !== 'faq' && settingType !== 'contactSupport' && settingType !== 'exportForManualUpload') onCategorySelected?.(settingType);
  };

  const arrow = locale.isRTL ? 'chevron-left' : 'chevron-right';
  const content = (
    <>
      <View style={[RowStyles.row, { flexDirection: locale.flexDirection }]}>
        <View style={[RowStyles.selectionBar, { backgroundColor: isSelected ? theme.accent : Colors.white }]} testID={isSelected ? `setting-row-selected-${settingType}` : undefined} />
        <MaterialIcons name={iconGlyph(settingIcon) as never} size={Sizes.icons} color={theme.accent} style={RowStyles.icon} />
        <Text style={[RowStyles.title, { textAlign: locale.textAlign }]}>{settingKey}</Text>
        {settingValue !== undefined ? (
          <Text style={RowStyles.value} numberOfLines={1} selectable={!acts} testID={`setting-value-${settingType}`}>
            {settingValue}
          </Text>
        ) : null}
        {rowShowsArrow(settingType, settingValue) ? <MaterialIcons name={arrow} size={Sizes.icons} color={Colors.secondary} style={RowStyles.arrow} /> : null}
      </View>
      <View style={RowStyles.divider} />
    </>
  );
  if (!acts) return <View testID={`setting-row-${settingType}`}>{content}</View>;
  return (
    <Pressable onPress={onPress} testID={`setting-row-${settingType}`} accessibilityRole="button">
      {content}
    </Pressable>
  );
}
