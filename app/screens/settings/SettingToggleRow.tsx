/**
 * A settings switch with its icon and title. The whole row acts as the
 * switch's label: a tap anywhere on it flips the switch, as on the switch
 * itself, and the switch is named by the title. A disabled row is drawn dimmed
 * and ignores presses.
 */
import MaterialIcons from '../../core/theme/icons/MaterialIcons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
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
  const title = translate(settingKey);
  const flip = (value: boolean) => {
    if (userInteraction) onUpdate(id, settingType, settingSubtype, value);
  };
  return (
    <View testID={`setting-toggle-${settingSubtype}`} accessibilityState={{ disabled: !userInteraction, checked: settingValue }} aria-disabled={!userInteraction}>
      {/* The row is the switch's label, not a second control: it takes no focus of its own. */}
      <Pressable onPress={() => flip(!settingValue)} disabled={!userInteraction} focusable={false} accessible={false} testID={`setting-label-${settingSubtype}`}>
        <View style={[RowStyles.row, { flexDirection: locale.flexDirection }, userInteraction ? null : RowStyles.disabled]}>
          <MaterialIcons name={iconGlyph(settingIcon) as never} size={Sizes.icons} color={theme.accent} style={RowStyles.icon} />
          <Text style={[RowStyles.title, { textAlign: locale.textAlign }]}>{title}</Text>
          <View style={RowStyles.toggle} pointerEvents={userInteraction ? 'auto' : 'none'}>
            <ToggleSwitch
              isOn={settingValue}
              onColor={theme.accent}
              size="small"
              isRTL={locale.isRTL}
              accessibilityLabel={title}
              disabled={!userInteraction}
              testID={`setting-switch-${settingSubtype}`}
              onToggle={flip}
            />
          </View>
        </View>
      </Pressable>
      <View style={RowStyles.divider} />
    </View>
  );
}
