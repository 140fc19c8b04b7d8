/**
 * The starting selection of a choice renderer, taken once when it is created.
 * Finding it may record the section's default options; those records are held
 * back until the renderer has mounted, because a renderer must not send
 * actions while it draws, and are sent once.
 */
import { useEffect, useRef, useState } from 'react';
import { useLatest } from '../../../session/widgets/useLatest';
import type { AnswerEntry, QuestionRendererProps, Section } from '../../../engine';
import type { QuestionView } from '../../../session/screen/questionView';

type Recorder = 'addUpdateAnswer' | 'addOrAppendAnswer';

export interface CreationProps extends QuestionRendererProps {
  addUpdateAnswer: (section: Section, entry: AnswerEntry) => void;
  addOrAppendAnswer: (section: Section, entry: AnswerEntry) => void;
}

export function useCreationSelection<T>(props: CreationProps, find: (deferred: QuestionRendererProps) => T): T {
  return useHeldSelection(props.section, props.results, props, find);
}

/** The same, for a renderer that reads its question view. */
export function useCreationSelectionOfView<T>(view: QuestionView, find: (deferred: QuestionRendererProps) => T): T {
  return useHeldSelection(view.section, view.answers, view.actions, find);
}

function useHeldSelection<T>(
  section: Section,
  results: QuestionRendererProps['results'],
  recorders: Pick<CreationProps, Recorder>,
  find: (deferred: QuestionRendererProps) => T,
): T {
  const [initial] = useState(() => {
    const held: { recorder: Recorder; entry: AnswerEntry }[] = [];
    const value = find({
      section,
      results,
      addUpdateAnswer: (_section, entry) => held.push({ recorder: 'addUpdateAnswer', entry }),
      addOrAppendAnswer: (_section, entry) => held.push({ recorder: 'addOrAppendAnswer', entry }),
    });
    return { value, held };
  });
  const sent = useRef(false);
  const latest = useLatest({ section, recorders });
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    for (const { recorder, entry } of initial.held) latest.current.recorders[recorder](latest.current.section, entry);
  }, [initial, latest]);
  return initial.value;
}
