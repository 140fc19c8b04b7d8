/**
 * The feedback mail: a topic, a comment and the device's environment. Submit
 * hands the comment and the topic text to the native host, which composes the
 * mail; nothing comes back and nothing is checked.
 */
import React, { useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { host } from '../../core/host/hostClient';
import type { ScreenProps } from '../../core/navigation/screenTypes';
import { Colors, textColors } from '../../core/theme/colors';
import { PositiveButton } from '../../global/widgets/buttons/PositiveButton';
import { ModalDropdownPicker } from '../../global/widgets/dropdown/ModalDropdownPicker';
import { translate } from '../../i18n';
import { getApplicationName } from '../../core/config/applicationName';
import { deviceLabel, getApplicationVersion, osLabel } from '../../platform/deviceInfo';
import { FEEDBACK_TOPIC_KEYS } from './settingsModel';
import { RowStyles, SettingStyles } from './settingStyles';
import { useSettingsLocale, useSettingsTheme } from './settingsStore';

/** Hands the feedback to the native host, comment first, topic second. */
export function sendFeedbackEmail(comment: string, topic: string): void {
  host.settings.sendFeedbackEmail(comment, topic);
}

export function Feedback(_props: ScreenProps): React.JSX.Element {
  const locale = useSettingsLocale();
  const theme = useSettingsTheme();
  const [comment, setComment] = useState('');
  const [topic, setTopic] = useState('');
  const topics = FEEDBACK_TOPIC_KEYS.map((key) => ({ text: translate(key) }));
  const environment = [
    ['settings.feedback_device', deviceLabel()],
    ['settings.os_version', osLabel()],
    ['settings.app_name', getApplicationName()],
    ['settings.app_version', getApplicationVersion()],
  ];
  return (
    <SafeAreaView edges={['bottom']} style={SettingStyles.screen} testID="screen-Feedback">
      <ScrollView contentContainerStyle={SettingStyles.content} keyboardShouldPersistTaps="handled">
        <View style={SettingStyles.block}>
          <ModalDropdownPicker
            options={topics}
            // No entry is picked before a choice, so the button reads "Choose Category" while the topic is empty.
            defaultIndex={-1}
            defaultValue={translate('choose_Category')}
            renderButtonText={(option) => option.text}
            onSelect={(_index, option) => setTopic(option.text)}
            isRTL={locale.isRTL}
            arrowIconColor={theme.accent}
            testID="feedback-topic"
          />
          <TextInput
            multiline
            numberOfLines={5}
            placeholder={translate('Comments')}
            placeholderTextColor={Colors.secondary}
            value={comment}
            onChangeText={setComment}
            style={{ minHeight: 110, textAlignVertical: 'top', textAlign: locale.textAlign, color: textColors.primary, borderColor: Colors.settingDividerColor, borderWidth: 1, padding: 8, marginTop: 8 }}
            testID="feedback-comment"
          />
        </View>
        <View style={SettingStyles.block}>
          <Text style={[SettingStyles.blockTitle, { textAlign: locale.textAlign }]}>{translate('settings.feedback_environment')}</Text>
          {environment.map(([key, value]) => (
            <View key={key}>
              <View style={{ flexDirection: locale.flexDirection, justifyContent: 'space-between', paddingVertical: 6 }}>
                <Text style={SettingStyles.bodyText}>{translate(key)}</Text>
                <Text style={SettingStyles.secondaryText} testID={`feedback-environment-${key}`}>
                  {value}
                </Text>
              </View>
              <View style={RowStyles.divider} />
            </View>
          ))}
        </View>
        <PositiveButton
          text={translate('settings.submit')}
          buttonStyle={[SettingStyles.footerButton, { backgroundColor: theme.primary }]}
          onPress={() => sendFeedbackEmail(comment, topic)}
          testID="feedback-submit"
        />
      </ScrollView>
    </SafeAreaView>
  );
}
