/** Twelve questions with expandable answers; at most one answer is open. */
import React, { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { appFlavor } from '../../core/flavor/appFlavor';
import type { ScreenProps } from '../../core/navigation/screenTypes';
import { CollapsiblePanel } from '../../global/widgets/panels/CollapsiblePanel';
import { translate } from '../../i18n';
import { faqEntries } from './settingsModel';
import { SettingStyles } from './settingStyles';
import { useSettingsLocale } from './settingsStore';

export function Faq(_props: ScreenProps): React.JSX.Element {
  const locale = useSettingsLocale();
  // Built once, in the interface language of the moment the screen opens.
  const [entries] = useState(() => faqEntries(translate, appFlavor()));
  const [openIndex, setOpenIndex] = useState(-1);
  return (
    <ScrollView style={SettingStyles.screen} testID="screen-Faq">
      {entries.map((entry, index) => (
        <CollapsiblePanel
          key={index}
          index={index}
          selectedIndex={openIndex}
          expanded={openIndex === index}
          title={entry.question}
          flexDirection={locale.flexDirection}
          textAlign={locale.textAlign}
          handleQuestionExpansion={setOpenIndex}
        >
          <Text style={[SettingStyles.bodyText, { textAlign: locale.textAlign }]} testID={`faq-answer-${index + 1}`}>
            {entry.answer}
          </Text>
        </CollapsiblePanel>
      ))}
    </ScrollView>
  );
}
