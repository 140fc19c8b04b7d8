/**
 * A settings switch with its icon and title. A disabled row is drawn dimmed and
 * its switch ignores presses.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Text, View } from 'react-native';
import { ToggleSwitch } from '../../global/widgets/buttons/ToggleSwitch';
import { Sizes } from '../../core/theme/layout';
import { translate } from '../../i18n';
import { iconGlyph } from './settingsModel';
import { RowStyles } from './settingStyles';
import { useSettingsLocale, useSettingsTheme } from './settingsStore';

export interface SettingToggleRowProps {
  settingIcon: string;
  /** Untranslated title key. */
  settingKey: string;
  settingValue: boolean;
  settingType: string;
  settingSubtype: string;
  id: number;
  /** Absent means enabled. */
  userInteraction?: boolean;
  onUpdate: (id: number, settingType: string, settingSubtype: string, value: boolean) => void;
}

export function SettingToggleRow({ settingIcon, settingKey, settingValue, settingType, settingSubtype, id, userInteraction = true, onUpdate }: SettingToggleRowProps): React.JSX.Element {
  const locale = useSettingsLocale();
  const theme = useSettingsTheme();
  return (
    <View testID={`setting-toggle-${settingSubtype}`} accessibilityState={{ disabled: !userInteraction, checked: settingValue }} aria-disabled={!userInteraction}>
      <View style={[RowStyles.row, { flexDirection: locale.flexDirection }, userInteraction ? null : RowStyles.disabled]}>
        <MaterialIcons name={iconGlyph(settingIcon) as never} size={Sizes.icons} color={theme.accent} style={RowStyles.icon} />
        <Text style={[RowStyles.title, { textAlign: locale.textAlign }]}>{translate(settingKey)}</Text>
        <View style={RowStyles.toggle} pointerEvents={userInteraction ? 'auto' : 'none'}>
          <ToggleSwitch
            isOn={settingValue}
            onColor={theme.accent}
            size="small"
            isRTL={locale.isRTL}
            testID={`setting-switch-${settingSubtype}`}
            onToggle={(value) => {
              if (userInteraction) onUpdate(id, settingType, settingSubtype, value);
            }}
          />
        </View>
      </View>
      <View style={RowStyles.divider} />
    </View>
  );
}
