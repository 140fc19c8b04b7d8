/**
 * The audio question (file upload subtype "D"): one recording of at most 60 s
 * with a countdown, stored as the answer when it starts and kept by the host
 * when it stops; play, pause and delete. In a preview (a stored response
 * opened for viewing) only play and pause work, unless the section itself was
 * opened for a change.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FontFamily } from '../../core/theme/layout';
import { Colors } from '../../core/theme/colors';
import { answerCodeOf } from '../../engine';
import { translate } from '../../i18n';
import { audioExtension } from '../../platform/audioEngine';
import { MEDIA_DIRECTORY } from '../../platform/mediaFiles';
import type { QuestionViewProps } from '../../session/screen/questionView';
import { useLatest } from '../../session/widgets/useLatest';
import { useUnmount } from '../../session/widgets/useUnmount';
import { AudioPlayer, AudioRecorder } from './audioPlayerRecorder';
import { base64Head, isViewOnlyPreview, mediaAnswer, mediaFileName, sniffAudioType, storedLocation } from './mediaRules';

export const RECORDING_LIMIT_SECONDS = 60;
const SETTINGS = { SampleRate: 22050, Channels: 1, AudioQuality: 'Low', AudioEncoding: 'aac', AudioEncodingBitRate: 32000 };
type Mode = 'empty' | 'recording' | 'idle' | 'playing' | 'paused';
const STATUS: Record<Mode, string> = {
  empty: 'takeSurvey.Audio_Line1',
  recording: 'takeSurvey.Recording_audio',
  idle: 'takeSurvey.play_audio',
  playing: 'takeSurvey.Playing_audio',
  paused: 'takeSurvey.Paused_audio',
};

function Control({ name, label, id, onPress, style }: { name: string; label: string; id: number; onPress: () => void; style?: object }) {
  return (
    <Pressable onPress={onPress} testID={`audio-${name}-${id}`} accessibilityRole="button" accessibilityLabel={label} style={[styles.button, style]}>
      <Text style={styles.icon}>{label}</Text>
    </Pressable>
  );
}

export function AudioUpload({ view }: QuestionViewProps): React.JSX.Element {
  const { section } = view;
  const latest = useLatest(view);
  const question = section.questions[0];
  const id = section.sectionID;
  const [stored] = useState(() => view.answers?.[0]);
  const [mode, setMode] = useState<Mode>(stored ? 'idle' : 'empty');
  const [elapsed, setElapsed] = useState(0);
  const [location] = useState(() => storedLocation(stored, MEDIA_DIRECTORY, sniffAudioType(base64Head(String(stored?.binaryData ?? '')))));
  // A stored answer that carries its recording inline has no file of its own: it plays from the
  // answer, and a recording made after deleting it gets a new file rather than a name shared by
  // every such answer, which would let one session's recording overwrite another's.
  const path = useRef<string>(location.kind === 'host' ? location.path : '');
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Set while the recorder is asked to start (the browser may first ask the user for the microphone).
  const starting = useRef(false);
  const mounted = useRef(true);
  const [microphoneMissing, setMicrophoneMissing] = useState(false);
  const preview = () => isViewOnlyPreview(latest.current, section);

  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
    void AudioRecorder.stopRecording();
    setElapsed(0);
    setMode('idle');
  };
  const stopRef = useLatest(stop);

  useEffect(() => {
    AudioPlayer.onFinished = () => setMode('idle');
    AudioPlayer.setFinishedSubscription();
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A recording or a playback still under way stops with the question.
  useUnmount(() => {
    if (mode === 'recording') stop();
    if (mode === 'playing' || mode === 'paused') AudioPlayer.stop();
    if (timer.current !== undefined) clearInterval(timer.current);
  });

  // The answer names the recording's file, so it is written only once the recorder runs: without
  // a microphone there is nothing to record, and a required section must not pass on an empty answer.
  const microphone = async () => {
    if (preview() || starting.current) return;
    if (mode === 'recording') return stop();
    if (mode !== 'empty') return;
    if (path.current === '') {
      path.current = `${MEDIA_DIRECTORY}/${mediaFileName(latest.current.session.metadata, section)}.${audioExtension}`;
    }
    AudioRecorder.prepareRecordingAtPath(path.current, SETTINGS);
    starting.current = true;
    const started = await AudioRecorder.startRecording().catch(() => false);
    starting.current = false;
    if (!mounted.current) {
      if (started) void AudioRecorder.stopRecording();
      return;
    }
    setMicrophoneMissing(!started);
    if (!started) return;
    setMode('recording');
    setElapsed(0);
    let seconds = 0;
    timer.current = setInterval(() => {
      seconds += 1;
      setElapsed(seconds);
      if (seconds >= RECORDING_LIMIT_SECONDS) stopRef.current();
    }, 1000);
    latest.current.actions.addAllAnswersForQuestion(section, [mediaAnswer(section, path.current)]);
  };

  const play = () => {
    if (mode === 'paused') AudioPlayer.unpause();
    else void AudioPlayer.play(path.current !== '' ? path.current : location.kind === 'inline' ? location.dataUrl : '', { output: 'Phone Speaker' });
    setMode('playing');
  };
  const pause = () => {
    AudioPlayer.pause();
    setMode('paused');
  };
  const remove = () => {
    if (preview()) return;
    if (mode === 'playing') AudioPlayer.stop();
    if (path.current !== '') void AudioRecorder.deleteDeleteRecording(path.current);
    latest.current.actions.deleteAllAnswers(section, { questionID: question.id, answerID: question.answers?.[0]?.id, qType: answerCodeOf(section), uri: path.current });
    setMode('empty');
  };

  return (
    <View style={styles.box} testID={`audio-${id}`}>
      <Text style={styles.status} testID={`audio-status-${id}`}>
        {translate(STATUS[mode])}
      </Text>
      {mode === 'idle' ? <View style={styles.corner}>{<Control name="delete" label="↺" id={id} onPress={remove} />}</View> : null}
      <View style={styles.controls}>
        {mode === 'empty' || mode === 'recording' ? <Control name="microphone" label="●" id={id} onPress={() => void microphone()} style={mode === 'recording' ? styles.recording : undefined} /> : null}
        {mode === 'idle' || mode === 'paused' ? <Control name="play" label="▶" id={id} onPress={play} /> : null}
        {mode === 'playing' ? <Control name="pause" label="⏸" id={id} onPress={pause} /> : null}
        {mode === 'paused' ? <Control name="delete" label="✕" id={id} onPress={remove} /> : null}
      </View>
      {microphoneMissing && mode === 'empty' ? (
        <Text style={styles.message} testID={`audio-message-${id}`} accessibilityRole="alert">
          {translate('takeSurvey.microphone_unavailable')}
        </Text>
      ) : null}
      {mode === 'recording' ? (
        <Text style={styles.countdown} testID={`audio-countdown-${id}`}>
          {`${RECORDING_LIMIT_SECONDS - elapsed} seconds remaining`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#bbb', borderRadius: 6, padding: 16, alignItems: 'center' },
  status: { fontFamily: FontFamily.Regular, fontSize: 15, color: '#444', marginBottom: 12 },
  corner: { position: 'absolute', top: 4, right: 4 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 10, borderRadius: 30, marginHorizontal: 8 },
  recording: { backgroundColor: '#f8c8c8' },
  icon: { fontSize: 26 },
  countdown: { marginTop: 8, color: '#444' },
  message: { marginTop: 8, color: Colors.error, textAlign: 'center' },
});
