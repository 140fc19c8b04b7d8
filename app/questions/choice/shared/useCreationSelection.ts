/**
 * The starting selection of a choice renderer, taken once when it is created.
 * Finding it may record the section's default options; those records are held
 * back until the renderer has mounted, because a renderer must not send
 * actions while it draws, and are sent once.
 */
import { useEffect, useRef, useState } from 'react';
import { useLatest } from '@session/widgets/useLatest';
import type { AnswerEntry, QuestionRendererProps } from '@engine';
import type { QuestionView } from '@session/screen/questionView';

type Recorder = 'addUpdateAnswer' | 'addOrAppendAnswer';

export function useCreationSelectionOfView<T>(view: QuestionView, find: (deferred: QuestionRendererProps) => T): T {
  const [initial] = useState(() => {
    const held: { recorder: Recorder; entry: AnswerEntry }[] = [];
    const value = find({
      section: view.section,
      results: view.answers,
      addUpdateAnswer: (_section, entry) => held.push({ recorder: 'addUpdateAnswer', entry }),
      addOrAppendAnswer: (_section, entry) => held.push({ recorder: 'addOrAppendAnswer', entry }),
    });
    return { value, held };
  });
  const sent = useRef(false);
  const latest = useLatest(view);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    for (const { recorder, entry } of initial.held) latest.current.actions[recorder](latest.current.section, entry);
  }, [initial, latest]);
  return initial.value;
}
