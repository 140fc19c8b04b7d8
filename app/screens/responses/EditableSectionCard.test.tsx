import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import type { Section } from '../../engine';
import { householdWater } from '@fixtures/surveys';
import '../../questions/media';
import { clearFakeMedia, kept, picker, PNG } from '@kits/questions/media/fakeMedia';
import { flush, renderCardAlone } from '@kits/questions/renderPage';
import { EditableSectionCard } from './EditableSectionCard';

jest.mock('../../platform/mediaFiles', () => require('@kits/questions/media/fakeMedia').fakeMediaFiles());
jest.mock('../../platform/filePicker', () => require('@kits/questions/media/fakeMedia').fakeFilePicker());
jest.mock('../../platform/audioEngine', () => require('@kits/questions/media/fakeMedia').fakeAudioEngine());

const upload = (sectionID: number, subtype: string, settings = ''): Section =>
  ({ sectionID, type: 'L', subtype, settings, video: '', questions: [{ id: sectionID + 1, text: 'Evidence', answers: [{ id: sectionID * 10, questionID: sectionID + 1, text: '' }] }] }) as unknown as Section;
const stored = (section: Section, qType: number, name: string) => [{ questionID: section.sectionID + 1, answerID: section.sectionID * 10, qType, uri: `media/${name}`, text: name, fileSize: 2048 }];
const PREVIEW = { preview: true, surveyID: 1001, id: 1_700_000_000_000 };

/** The card as the response editor draws it: a previewed session, the edit path's -2 unless told otherwise. */
const edit = (section: Section, responses: Record<string, unknown[]>, selected = -2) =>
  renderCardAlone(EditableSectionCard, section, { survey: householdWater, metadata: PREVIEW, responses, props: { selectedQuestionIdForEditResponse: selected, pointerEvent: 'auto' } });
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await flush();
  await flush();
};

beforeEach(clearFakeMedia);

describe('the upload questions in the response editor', () => {
  it('photos are added and removed as in a survey', async () => {
    const photos = upload(80, 'B', '{"numberOfFiles":2}');
    kept.set('media/old.png', 'AA');
    const card = await edit(photos, { '80': stored(photos, 22, 'old.png') });
    picker.next = { size: 1024, bytes: PNG };
    await press('image-upload-add-80');
    await press('media-picker-80-library');
    expect(screen.getByTestId('image-upload-count-80')).toHaveTextContent('File 2 of 2');
    await press('image-upload-remove-80-0');
    const answers = card.answers() ?? [];
    expect(answers).toHaveLength(1);
    expect(answers[0]).toMatchObject({ qType: 22, fileSize: 1024 });
    expect(kept.has('media/old.png')).toBe(false);
  });

  it('a recording only plays; its delete works when the section itself is opened for a change', async () => {
    const audio = upload(60, 'D');
    kept.set('media/a.webm', 'AQID');
    const card = await edit(audio, { '60': stored(audio, 21, 'a.webm') });
    await press('audio-play-60');
    expect(screen.getByTestId('audio-status-60')).toHaveTextContent('Playing audio');
    await press('audio-pause-60');
    await press('audio-delete-60');
    expect(card.answers()).toHaveLength(1);
    expect(kept.has('media/a.webm')).toBe(true);
    await card.view.unmount();

    const opened = await edit(audio, { '60': stored(audio, 21, 'a.webm') }, 60);
    await press('audio-delete-60');
    expect(opened.answers()).toEqual([]);
    expect(kept.has('media/a.webm')).toBe(false);
    await press('audio-microphone-60');
    expect(opened.answers()).toHaveLength(1);
  });

  it.each([
    ['viewed only', -2, false],
    ['its section opened for a change', 70, true],
  ])('an empty video box, %s, opens the picker: %p', async (_, selected, opens) => {
    const video = upload(70, 'C');
    const card = await edit(video, {}, selected);
    await press('video-upload-add-70');
    expect(screen.queryByTestId('media-picker-70') !== null).toBe(opens);
    expect(card.answers()).toBeUndefined();
  });
});

describe("the editor card's intro video", () => {
  it.each([
    ['media/intro.mp4', true],
    ['media/', false],
  ])('a section with the video %p shows a player: %p', async (video, shown) => {
    await edit({ ...upload(80, 'B'), video } as Section, {});
    expect(screen.queryByTestId('section-video-80') !== null).toBe(shown);
  });

  it('its icon plays and pauses', async () => {
    await edit({ ...upload(80, 'B'), video: 'media/intro.mp4' } as Section, {});
    await fireEvent.press(screen.getByTestId('section-video-toggle-80'));
    expect(screen.getByTestId('section-video-toggle-80')).toHaveProp('accessibilityLabel', 'Pause');
  });
});
