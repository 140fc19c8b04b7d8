/** The PDF-export switch (never locked), the manual export row and the flavour's export message. */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { appFlavor } from '../../core/flavor/appFlavor';
import type { ScreenProps } from '../../core/navigation/screenTypes';
import { toggleSetting } from '../../core/settings/settingsActions';
import type { SettingToggle } from '../../core/settings/deviceSettingsDefaults';
import { HtmlText } from '../../global/widgets/html/HtmlText';
import { translate } from '../../i18n';
import { SettingRow } from './SettingRow';
import { SettingToggleRow } from './SettingToggleRow';
import { settingIDs } from './settingsModel';
import { SettingStyles } from './settingStyles';
import { useDeviceSettings, useSettingsLocale } from './settingsStore';

const REDRAW_DELAY_MS = 100;

export function Export({ navigation }: ScreenProps): React.JSX.Element {
  const dispatch = useDispatch<any>();
  const settings = useDeviceSettings();
  const locale = useSettingsLocale();
  const settingType = navigation.getParam<string>('settingType', 'exportSettings');
  const group = (settings[settingType] ?? settings.exportSettings) as Record<string, SettingToggle | string> | undefined;
  const pdf = group?.exportAsResponsesPdf as SettingToggle | undefined;
  const [, setRedraws] = useState(0);
  const redraw = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (redraw.current) clearTimeout(redraw.current);
    },
    [],
  );

  return (
    <ScrollView style={SettingStyles.screen} testID="screen-Export">
      <SettingToggleRow
        settingIcon={pdf?.icon ?? 'setting_export_pdf'}
        settingKey={pdf?.key ?? 'settings.export_as_pdf'}
        settingValue={pdf?.value === true}
        settingType={settingType}
        settingSubtype="exportAsResponsesPdf"
        id={settingIDs.EXPORT_AS_PDF}
        onUpdate={(id, type, member, value) => {
          dispatch(toggleSetting(id, type, member, value));
          if (redraw.current) clearTimeout(redraw.current);
          redraw.current = setTimeout(() => setRedraws((n) => n + 1), REDRAW_DELAY_MS);
        }}
      />
      <View style={SettingStyles.card}>
        <SettingRow
          settingKey={translate('settings.export_for_manual_upload')}
          rawSettingKey="settings.export_for_manual_upload"
          settingIcon="setting_export_data"
          settingType="exportForManualUpload"
          navigation={navigation}
        />
      </View>
      <View style={SettingStyles.block}>
        <HtmlText html={appFlavor().exportResponsesMessage} baseStyle={[SettingStyles.secondaryText, { textAlign: locale.takeSurveyTextAlign }]} testID="export-message" />
      </View>
    </ScrollView>
  );
}
