/**
 * The chooser of one question type: the renderer the take-survey dispatch
 * table gives the section's subtype, with all properties unchanged, inside a
 * plain container. A subtype without a renderer, or one whose renderer is not
 * built in, gets the unsupported card with the section alone (so no Next
 * button). The response editor hands every section of the type to its chooser,
 * so this is where it meets that card.
 */
import React from 'react';
import { View } from 'react-native';
import { chooseRenderer, registeredRendererFor } from '../../../session/screen/rendererRegistry';
import type { QuestionViewProps } from '../../../session/screen/questionView';
import { UnsupportedQuestion } from '../../../session/widgets/UnsupportedQuestion';

export function chooserFor(type: string, displayName: string) {
  function Chooser(props: QuestionViewProps): React.JSX.Element {
    const { section } = props.view;
    const choice = section.type === type ? chooseRenderer(section) : undefined;
    const Renderer = choice ? registeredRendererFor(choice.name) : undefined;
    return <View>{Renderer && choice ? <Renderer {...props} {...(choice.extraProps ?? {})} /> : <UnsupportedQuestion section={section} />}</View>;
  }
  Chooser.displayName = displayName;
  return Chooser;
}
