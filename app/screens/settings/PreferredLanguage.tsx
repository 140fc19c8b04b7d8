/**
 * The app languages. A tap marks the row at once; 200 ms later the language
 * changes, which opens the drawer of the language's direction and so leaves the
 * settings stack. Leaving the screen first cancels the change.
 */
import MaterialIcons from '../../core/theme/icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { ScreenProps } from '../../core/navigation/screenTypes';
import { updatePreferredLanguage } from '../../core/settings/settingsActions';
import { Sizes } from '../../core/theme/layout';
import { getSupportedLanguages } from '../../i18n/languages';
import { RowStyles, SettingStyles } from './settingStyles';
import { useDeviceSettings, useSettingsLocale, useSettingsTheme } from './settingsStore';

export const LANGUAGE_CHANGE_DELAY_MS = 200;

export function PreferredLanguage(_props: ScreenProps): React.JSX.Element {
  const dispatch = useDispatch<any>();
  const settings = useDeviceSettings();
  const locale = useSettingsLocale();
  const theme = useSettingsTheme();
  const [languages] = useState(getSupportedLanguages);
  const [marked, setMarked] = useState<string>(settings.preferredLanguage?.code ?? 'en');
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  const choose = (index: number) => {
    const language = languages[index];
    setMarked(language.code);
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      dispatch(updatePreferredLanguage(language.name, language.code, index));
    }, LANGUAGE_CHANGE_DELAY_MS);
  };

  return (
    <FlatList
      style={SettingStyles.screen}
      testID="screen-PreferredLanguage"
      data={languages}
      keyExtractor={(item) => item.code}
      renderItem={({ item, index }) => (
        <Pressable onPress={() => choose(index)} testID={`language-${item.code}`} accessibilityRole="button" accessibilityState={{ selected: item.code === marked }}>
          <View style={[RowStyles.row, { flexDirection: locale.flexDirection, paddingHorizontal: 12, paddingVertical: 6 }]}>
            <View style={{ flex: 1 }}>
              <Text style={[RowStyles.title, { textAlign: locale.textAlign }]}>{item.displayName}</Text>
              <Text style={[SettingStyles.secondaryText, { textAlign: locale.textAlign }]}>{item.name}</Text>
            </View>
            {item.code === marked ? <MaterialIcons name="check" size={Sizes.icons} color={theme.accent} testID={`language-check-${item.code}`} /> : null}
          </View>
          <View style={RowStyles.divider} />
        </Pressable>
      )}
    />
  );
}
