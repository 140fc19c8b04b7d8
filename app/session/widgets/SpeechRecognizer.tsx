/**
 * The microphone button of a spoken answer. When its own section's question has
 * been read it prompts "Please speak now.", then listens in the survey
 * language and hands the recognised phrases to its renderer. Hidden where the
 * platform has no speech recognition.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Colors } from '../../core/theme/colors';
import { AnimatedIcon } from '../../core/theme/icons/AnimatedIcon';
import { MarginConstants } from '../../core/theme/layout';
import { SPEECH_TYPE_CONFIRM_MESSAGES, SPEECH_TYPE_QUESTION_ANSWER, StringUtils } from '../../engine';
import { getLanguageCodeFromID, translate } from '../../i18n';
import { onOwnUtteranceFinished, speak, stopSpeech } from './speechTurns';
import { speechRecognizer } from './speechRecognition';
import { useLatest } from './useLatest';

export const SPEAK_NOW_PROMPT = 'Please speak now.';
const PROMPT_DELAY_MS = 500;

/** How long to listen on iOS, from the lengths of the option texts. */
export function listeningTimeFor(answers: readonly unknown[]): number {
  let longest = 1;
  for (const option of answers) {
    const text = option && typeof option === 'object' && 'text' in option ? (option as { text?: unknown }).text : undefined;
    if (text === undefined) {
      longest = 21;
      continue;
    }
    const length = typeof text === 'string' && text.length > 0 ? text.length : 1;
    if (longest === 1) longest = length;
    else if (length > longest) longest = length;
  }
  if (longest >= 2 && longest <= 10) return 3000;
  if (longest > 20) return 10000;
  return 5000;
}

/** A BCP 47 tag for the survey language; English where the language is not an app language. */
export function recognitionLocale(languageID: unknown): string {
  const code = getLanguageCodeFromID(typeof languageID === 'string' ? Number(languageID) : languageID);
  if (!code || code === 'en') return 'en-US';
  return code;
}

export interface SpeechRecognizerProps {
  /** The section whose question and messages this button answers to. */
  sectionID: number;
  answers: readonly unknown[];
  item?: unknown;
  onStopRecognizing?: (phrases: string[], item: unknown) => void;
  onSpeechPartialRecognizing?: (phrases: string[], item: unknown) => void;
}

interface MetadataSlice {
  currentSurveyMetadata?: { languageID?: number };
  themesSettings?: { Colors?: { accent?: string } };
}

export function SpeechRecognizer({ sectionID, answers, item, onStopRecognizing, onSpeechPartialRecognizing }: SpeechRecognizerProps): React.JSX.Element | null {
  const languageID = useSelector((state: MetadataSlice) => state.currentSurveyMetadata?.languageID);
  const accent = useSelector((state: MetadataSlice) => state.themesSettings?.Colors?.accent ?? Colors.accent);
  const [isRecognizing, setRecognizing] = useState(false);
  const owner = String(sectionID);
  const [listeningTime] = useState(() => listeningTimeFor(Array.isArray(answers) ? answers : []));
  const latest = useLatest({ item, onStopRecognizing, onSpeechPartialRecognizing, languageID });
  const recognizing = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const available = speechRecognizer().isAvailable();

  const setListening = useCallback((flag: boolean) => {
    recognizing.current = flag;
    setRecognizing(flag);
  }, []);

  const press = useCallback(() => {
    stopSpeech();
    const recognizer = speechRecognizer();
    if (recognizing.current) {
      const stopped = recognizer.stop(owner);
      if (!stopped.ok) console.debug('speech recognition did not stop', stopped.error);
      setListening(false);
      return;
    }
    const started = recognizer.start(owner, recognitionLocale(latest.current.languageID), {
      onResults: (phrases) => {
        setListening(false);
        if (!StringUtils.isEmpty(phrases[0])) latest.current.onStopRecognizing?.(phrases, latest.current.item);
      },
      onPartialResults: (phrases) => {
        if (!StringUtils.isEmpty(phrases[0])) latest.current.onSpeechPartialRecognizing?.(phrases, latest.current.item);
      },
      onError: (message) => {
        if (!message) return;
        setListening(false);
        console.debug('speech recognition error', message);
      },
      onEnd: () => undefined,
    });
    if (!started.ok) {
      console.debug('speech recognition did not start', started.error);
      return;
    }
    setListening(true);
    if (Platform.OS === 'ios') {
      timers.current.push(
        setTimeout(() => {
          setListening(false);
          speechRecognizer().stop(owner);
        }, listeningTime),
      );
    }
  }, [owner, listeningTime, latest, setListening]);

  useEffect(() => {
    if (!available) return undefined;
    const remove = onOwnUtteranceFinished(owner, (speechType) => {
      if (speechType === SPEECH_TYPE_QUESTION_ANSWER) {
        timers.current.push(setTimeout(() => speak(owner, SPEAK_NOW_PROMPT, '', SPEECH_TYPE_CONFIRM_MESSAGES), PROMPT_DELAY_MS));
      } else {
        press();
      }
    });
    return () => {
      remove();
      for (const timer of timers.current) clearTimeout(timer);
      timers.current = [];
      speechRecognizer().destroy(owner);
    };
  }, [available, owner, press]);

  if (!available) return null;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('accessibility.microphone')}
        testID={`speech-button-${owner}`}
        hitSlop={isRecognizing ? { top: 5, bottom: 5, right: 5, left: 10 } : undefined}
        onPress={press}
      >
        <AnimatedIcon iconFamily="FontAwesome" name="microphone" fontSize={30} size={30} color={isRecognizing ? accent : undefined} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', marginTop: MarginConstants.tab1 },
});
