/** The settings list: one card per settings category, the tapped row stays marked. */
import React, { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../core/navigation/screenTypes';
import { SettingCategoryCard } from './SettingCategoryCard';
import { nextSelectedRow } from './settingsModel';
import { SettingStyles } from './settingStyles';
import { useDeviceSettings, useSettingsLocale } from './settingsStore';

export function Settings({ navigation }: ScreenProps): React.JSX.Element {
  const settings = useDeviceSettings();
  const locale = useSettingsLocale();
  const [selectedRow, setSelectedRow] = useState<string | null>(null);

  useEffect(() => {
    navigation.setParams({ rtlTransition: locale.isRTL });
    // The transition follows the direction the screen was created in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const categories = Array.isArray(settings.settingCategories) ? settings.settingCategories : [];
  return (
    <SafeAreaView edges={['bottom']} style={SettingStyles.screen} testID="screen-Settings">
      <ScrollView contentContainerStyle={SettingStyles.content}>
        {categories.map((category) => (
          <SettingCategoryCard
            key={category.type}
            title={category.title}
            rowTypes={category.subCategories}
            selectedRow={selectedRow}
            onCategorySelected={(rowType) => setSelectedRow((current) => nextSelectedRow(current, rowType))}
            navigation={navigation}
            settings={settings}
            textAlign={locale.textAlign}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}
