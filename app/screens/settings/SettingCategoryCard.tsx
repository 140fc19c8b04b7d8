/** One card of the settings list: its translated title over one row per row type. */
import React from 'react';
import { Text, View } from 'react-native';
import type { ScreenNavigation } from '../../core/navigation/navigationProp';
import { translate } from '../../i18n';
import { SettingRow } from './SettingRow';
import { rowTitleAndIcon, rowValue } from './settingsModel';
import { SettingStyles } from './settingStyles';

export interface SettingCategoryCardProps {
  title: string;
  rowTypes: readonly string[];
  selectedRow: string | null;
  onCategorySelected: (rowType: string) => void;
  navigation: ScreenNavigation;
  settings: Record<string, unknown>;
  textAlign?: 'left' | 'right';
}

export function SettingCategoryCard({ title, rowTypes, selectedRow, onCategorySelected, navigation, settings, textAlign = 'left' }: SettingCategoryCardProps): React.JSX.Element {
  return (
    <View style={SettingStyles.card}>
      <Text style={[SettingStyles.cardTitle, { textAlign }]}>{translate(title)}</Text>
      {rowTypes.map((rowType) => {
        const { key, icon } = rowTitleAndIcon(settings, rowType);
        return (
          <SettingRow
            key={rowType}
            settingKey={translate(key)}
            rawSettingKey={key}
            settingIcon={icon}
            settingValue={rowValue(settings, rowType)}
            isSelected={rowType === selectedRow}
            onCategorySelected={onCategorySelected}
            settingType={rowType}
            settings={settings}
            navigation={navigation}
          />
        );
      })}
    </View>
  );
}
