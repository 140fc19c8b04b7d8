/** The FAQ row and the vendor's support mail and telephone, which only show their values. */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { getAppConfig } from '../../core/config';
import type { ScreenProps } from '../../core/navigation/screenTypes';
import { translate } from '../../i18n';
import { SettingRow } from './SettingRow';
import { SettingStyles } from './settingStyles';

export function Support({ navigation }: ScreenProps): React.JSX.Element {
  const config = getAppConfig();
  const rows = [
    { type: 'faq', key: 'settings.faq', icon: 'setting_faq', value: undefined },
    { type: 'contactSupport', key: 'settings.support_mail', icon: 'setting_mail', value: config.supportEmail },
    { type: 'contactSupport', key: 'settings.support_call', icon: 'setting_call', value: config.supportPhone },
  ];
  return (
    <ScrollView style={SettingStyles.screen} testID="screen-Support">
      {rows.map((row) => (
        <View key={row.key}>
          <View style={SettingStyles.gap} />
          <SettingRow settingKey={translate(row.key).trim()} rawSettingKey={row.key} settingIcon={row.icon} settingValue={row.value} settingType={row.type} navigation={navigation} />
        </View>
      ))}
    </ScrollView>
  );
}
