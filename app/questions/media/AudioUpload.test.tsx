import '@kits/questions/pageTestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Section } from '../../engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderAlone, renderPage } from '@kits/questions/renderPage';
import { audioEngine } from '../../platform/audioEngine';
import { deleteMediaFile } from '../../platform/mediaFiles';
import { AudioUpload } from './AudioUpload';
import './index';
import { clearFakeMedia, kept, playbackEnds } from '@kits/questions/media/fakeMedia';

jest.mock('../../platform/mediaFiles', () => require('@kits/questions/media/fakeMedia').fakeMediaFiles());
// The engine records three bytes and plays until the test ends the playback.
jest.mock('../../platform/audioEngine', () => require('@kits/questions/media/fakeMedia').fakeAudioEngine());

const audioSection = (sectionID: number): Section => ({ sectionID, type: 'L', subtype: 'D', questions: [{ id: sectionID + 1, text: 'Say it', answers: [{ id: sectionID * 10, questionID: sectionID + 1, text: '' }] }] }) as unknown as Section;
const status = (id = 60) => screen.getByTestId(`audio-status-${id}`);
const tap = async (control: string, id = 60) => {
  await fireEvent.press(screen.getByTestId(`audio-${control}-${id}`));
  await flush();
};

beforeEach(clearFakeMedia);

describe('the audio question', () => {
  it('stores the answer when recording starts, counts down and stops by itself after 60 ticks, keeping the file', async () => {
    const page = await renderAlone(AudioUpload, audioSection(60), { survey: householdWater });
    expect(status()).toHaveTextContent('Record your audio');
    await tap('microphone');
    expect(status()).toHaveTextContent('Recording audio');
    expect(screen.getByTestId('audio-countdown-60')).toHaveTextContent('60 seconds remaining');
    const [answer] = page.answers() ?? [];
    expect(answer).toMatchObject({ questionID: 61, answerID: 600, qType: 21, uri: `media/${answer.text}` });
    expect(String(answer.text)).toMatch(/^\d+_\d+_60_61_\d+\.webm$/);
    await flush(59_000);
    expect(screen.getByTestId('audio-countdown-60')).toHaveTextContent('1 seconds remaining');
    await flush(1000);
    expect(screen.queryByTestId('audio-countdown-60')).toBeNull();
    expect(status()).toHaveTextContent('Play audio');
    expect(kept.get(String(answer.uri))).toBe('AQID');
  });

  it('plays, pauses and resumes; delete removes answer and file, and a new recording reuses the path', async () => {
    const page = await renderAlone(AudioUpload, audioSection(60), { survey: householdWater });
    await tap('microphone');
    await tap('microphone');
    const before = page.answers();
    await tap('play');
    expect(status()).toHaveTextContent('Playing audio');
    await tap('pause');
    expect(status()).toHaveTextContent('Paused audio');
    await tap('delete');
    expect(page.answers()).toEqual([]);
    expect(kept.size).toBe(0);
    expect(status()).toHaveTextContent('Record your audio');
    await tap('microphone');
    expect(page.answers()).toEqual(before);
  });

  it.each([
    ['a recording under way stops and its file is kept', ['microphone'], 'stopRecording'],
    ['a playback stops', ['microphone', 'microphone', 'play'], 'stop'],
    ['a paused playback stops', ['microphone', 'microphone', 'play', 'pause'], 'stop'],
  ] as const)('when the question leaves the page, %s', async (_, taps, stopped) => {
    const page = await renderAlone(AudioUpload, audioSection(60), { survey: householdWater });
    for (const control of taps) await tap(control);
    jest.mocked(audioEngine[stopped]).mockClear();
    await screen.unmount();
    await flush();
    expect(audioEngine[stopped]).toHaveBeenCalledTimes(1);
    const [answer] = page.answers() ?? [];
    expect(kept.get(String(answer.uri))).toBe('AQID');
  });

  it('without a microphone stores nothing, stays empty and says so, so a required section still refuses Next', async () => {
    jest.mocked(audioEngine.startRecording).mockResolvedValueOnce(false);
    const section = { ...audioSection(60), required: true, validationType: 0 } as Section;
    const page = await renderPage({ survey: householdWater, page: [section] });
    await tap('microphone');
    expect(page.answers(section)).toBeUndefined();
    expect(status()).toHaveTextContent('Record your audio');
    expect(screen.queryByTestId('audio-countdown-60')).toBeNull();
    expect(screen.getByTestId('audio-message-60')).toHaveTextContent(/^The microphone is not available/);
    await fireEvent.press(screen.getByTestId('footer-next'));
    await flush(100);
    await flush();
    expect(screen.getByTestId('validation-error-60')).toHaveTextContent(/.+/);
    // Once the microphone is there, the message goes and the recording runs.
    await tap('microphone');
    expect(status()).toHaveTextContent('Recording audio');
    expect(screen.queryByTestId('audio-message-60')).toBeNull();
    expect(page.answers(section)).toHaveLength(1);
  });

  it('in a preview the microphone does nothing', async () => {
    const page = await renderAlone(AudioUpload, audioSection(60), { survey: householdWater, props: { currentSurveyMetadata: { preview: true } } });
    await tap('microphone');
    expect(page.answers()).toBeUndefined();
    expect(status()).toHaveTextContent('Record your audio');
  });

  it('the end of playback reaches only the question created last', async () => {
    const stored = (sectionID: number) => [{ questionID: sectionID + 1, answerID: sectionID * 10, qType: 21, uri: `media/a${sectionID}.webm`, text: `a${sectionID}.webm` }];
    kept.set('media/a60.webm', 'AA').set('media/a70.webm', 'BB');
    await renderPage({ survey: householdWater, page: [audioSection(60), audioSection(70)], responses: { '60': stored(60), '70': stored(70) } });
    await tap('play', 60);
    await tap('play', 70);
    expect(status(60)).toHaveTextContent('Playing audio');
    await act(async () => playbackEnds[0]());
    expect(status(60)).toHaveTextContent('Playing audio');
    expect(status(70)).toHaveTextContent('Play audio');
  });

  it('plays a stored answer that carries its recording inline, and a new recording after deleting it gets a file of its own', async () => {
    const webm = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3]).toString('base64');
    const inline = [{ questionID: 61, answerID: 600, qType: 21, text: 'MyAudioMemo.m4a', binaryData: webm }];
    await renderAlone(AudioUpload, audioSection(60), { survey: householdWater, responses: { '60': inline }, props: { currentSurveyMetadata: { preview: true } } });
    expect(status()).toHaveTextContent('Play audio');
    await tap('play');
    expect(audioEngine.play).toHaveBeenLastCalledWith(`data:audio/webm;base64,${webm}`, expect.any(Function));
    expect(status()).toHaveTextContent('Playing audio');
    await act(async () => playbackEnds[0]());
    expect(status()).toHaveTextContent('Play audio');
    await screen.unmount();

    jest.mocked(deleteMediaFile).mockClear();
    const page = await renderAlone(AudioUpload, audioSection(60), { survey: householdWater, responses: { '60': inline } });
    await tap('delete');
    expect(page.answers()).toEqual([]);
    expect(deleteMediaFile).not.toHaveBeenCalled();
    await tap('microphone');
    await tap('microphone');
    const [answer] = page.answers() ?? [];
    expect(String(answer.text)).toMatch(/^\d+_\d+_60_61_\d+\.webm$/);
    expect(kept.get(String(answer.uri))).toBe('AQID');
  });
});
