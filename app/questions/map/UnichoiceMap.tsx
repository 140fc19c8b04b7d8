// The map question: one of the app's local map pages in a web frame 450 high.
// At creation it asks the host once for the page address, with the saved
// region in its query so that the page preselects it; every tap message of the
// page records the option whose text matches the tapped region.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { host } from '../../core/host/hostClient';
import { WebFrame } from '../../global/widgets/webFrame';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { firstQuestionOf, mapAnswer, pagePathArguments, regionOfMessage, savedRegionText } from './mapSelection';

export const MAP_FRAME_HEIGHT = 450;

export function UnichoiceMap({ view }: QuestionViewProps) {
  const { section } = view;
  const [countryURL, setCountryURL] = useState('');
  const [firstQuestion] = useState(() => firstQuestionOf(section));
  const latest = useRef(view);
  useEffect(() => {
    latest.current = view;
  });

  // Once per host: a later change of the answers asks nothing, the page already shows the tap.
  const [created] = useState(() => ({ section, saved: savedRegionText(view.answers) }));
  useEffect(() => {
    let alive = true;
    const args = pagePathArguments(created.section.numTasks, created.saved, Platform.OS);
    void host.database.getPathLocationForCountryHTML(...args).then((answer) => {
      // An address that comes after the host has gone is dropped.
      if (alive && answer.ok) setCountryURL(answer.value);
    });
    return () => {
      alive = false;
    };
  }, [created]);

  const onBridgeMessage = useCallback(
    (message: string) => {
      const { text, options } = regionOfMessage(firstQuestion, message);
      if (text === undefined) return;
      for (const option of options) {
        latest.current.actions.addUpdateAnswer(latest.current.section, mapAnswer(latest.current.section, firstQuestion, option, text));
      }
    },
    [firstQuestion],
  );

  return (
    <View testID={`map-question-${section.sectionID}`}>
      <WebFrame uri={countryURL} height={MAP_FRAME_HEIGHT} onMessage={onBridgeMessage} title="Map" testID={`map-frame-${section.sectionID}`} />
    </View>
  );
}
