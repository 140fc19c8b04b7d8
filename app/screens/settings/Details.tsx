/**
 * One settings group as a list of switches, or the privacy policy the server
 * sent. The policy is server markup: it is drawn through the app's one
 * sanitising path as rich text (no scripts, no frames, links opened outside the
 * app), never as a page in the app's origin.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';
import type { ScreenProps } from '../../core/navigation/screenTypes';
import { toggleSetting } from '../../core/settings/settingsActions';
import { HtmlText } from '../../global/widgets/html/HtmlText';
import { SettingToggleRow } from './SettingToggleRow';
import { detailSwitches, PRIVACY_POLICY_KEY } from './settingsModel';
import { SettingStyles } from './settingStyles';
import { useDeviceSettings, useSettingsLocale } from './settingsStore';

export const REDRAW_DELAY_MS = 100;

export function Details({ navigation }: ScreenProps): React.JSX.Element {
  const dispatch = useDispatch<any>();
  const settings = useDeviceSettings();
  const locale = useSettingsLocale();
  const settingType = navigation.getParam<string>('settingType', '');
  const group = settings[settingType] as Record<string, unknown> | undefined;
  const [, setRedraws] = useState(0);
  const redraw = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (redraw.current) clearTimeout(redraw.current);
    },
    [],
  );

  if (group?.key === PRIVACY_POLICY_KEY) {
    const content = typeof group.content === 'string' ? group.content : '';
    return (
      <ScrollView style={SettingStyles.screen} testID="screen-Details">
        <ScrollView style={SettingStyles.policy} testID="privacy-policy">
          <HtmlText html={content} baseStyle={[SettingStyles.bodyText, { textAlign: locale.textAlign }]} />
        </ScrollView>
      </ScrollView>
    );
  }

  const onUpdate = (id: number, type: string, member: string, value: boolean) => {
    dispatch(toggleSetting(id, type, member, value));
    if (redraw.current) clearTimeout(redraw.current);
    redraw.current = setTimeout(() => {
      redraw.current = null;
      setRedraws((n) => n + 1);
    }, REDRAW_DELAY_MS);
  };

  return (
    <ScrollView style={SettingStyles.screen} testID="screen-Details">
      {detailSwitches(group).map((entry) => (
        <SettingToggleRow
          key={entry.member}
          settingIcon={entry.icon}
          settingKey={entry.key}
          settingValue={entry.shownValue}
          settingType={settingType}
          settingSubtype={entry.member}
          id={entry.id}
          userInteraction={entry.enabled}
          onUpdate={onUpdate}
        />
      ))}
    </ScrollView>
  );
}
