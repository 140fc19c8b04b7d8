/** The brand's logo and about text, the general-enquiries line, and the way to the feedback mail. */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getAppConfig } from '../../core/config';
import { appFlavor } from '../../core/flavor/appFlavor';
import { ROUTES } from '../../core/navigation/routes';
import type { ScreenProps } from '../../core/navigation/screenTypes';
import { PositiveButton } from '../../global/widgets/buttons/PositiveButton';
import { translate } from '../../i18n';
import { BrandLogo } from '../../images/BrandLogo';
import { getPlatformOS } from '../../platform/deviceInfo';
import { SettingStyles } from './settingStyles';
import { useSettingsLocale, useSettingsTheme } from './settingsStore';

export function AboutUs({ navigation }: ScreenProps): React.JSX.Element {
  const locale = useSettingsLocale();
  const theme = useSettingsTheme();
  const flavor = appFlavor();
  const about = getPlatformOS() === 'ios' ? flavor.about_us_content_ios : flavor.about_us_content_android;
  return (
    <SafeAreaView edges={['bottom']} style={SettingStyles.screen} testID="screen-AboutUs">
      <ScrollView contentContainerStyle={SettingStyles.content}>
        <View style={[SettingStyles.block, { alignItems: 'center' }]}>
          <BrandLogo flavour={flavor.name} width={240} height={80} />
        </View>
        <View style={SettingStyles.block}>
          <Text style={[SettingStyles.bodyText, { textAlign: locale.textAlign }]} testID="about-text">
            {about.trim()}
          </Text>
        </View>
        <View style={SettingStyles.block}>
          <Text style={[SettingStyles.blockTitle, { textAlign: locale.textAlign }]}>{translate('settings.general_enquiries')}</Text>
          <Text style={[SettingStyles.secondaryText, { textAlign: locale.textAlign }]}>{translate('settings.support_toll_free').replace('${1}', getAppConfig().supportTollFree)}</Text>
        </View>
      </ScrollView>
      <PositiveButton
        text={translate('settings.send_feedback')}
        buttonStyle={[SettingStyles.footerButton, { backgroundColor: theme.primary }]}
        onPress={() => navigation.navigate(ROUTES.Feedback, { ...(navigation.state.params ?? {}) })}
        testID="about-send-feedback"
      />
    </SafeAreaView>
  );
}
