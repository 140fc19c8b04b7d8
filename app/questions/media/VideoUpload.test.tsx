import '@kits/questions/pageTestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { Section } from '../../engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderAlone } from '@kits/questions/renderPage';
import { VideoUpload } from './VideoUpload';
import { dismissPicker, isPickerOpenFor, showImagePicker } from './mediaPicker';
import { VIDEO_SIZE_LIMIT } from './mediaRules';
import { clearFakeMedia, kept, picker } from '@kits/questions/media/fakeMedia';

jest.mock('../../platform/mediaFiles', () => require('@kits/questions/media/fakeMedia').fakeMediaFiles());
const MP4 = [0, 0, 0, 0x18, ...Buffer.from('ftypisom')];
jest.mock('../../platform/filePicker', () => require('@kits/questions/media/fakeMedia').fakeFilePicker());

let mockIPad = false;
jest.mock('../../platform/deviceInfo', () => ({ ...jest.requireActual('../../platform/deviceInfo'), isIPad: () => mockIPad }));

const section: Section = { sectionID: 70, type: 'L', subtype: 'C', questions: [{ id: 71, text: 'Film it', answers: [{ id: 711, questionID: 71, text: '' }] }] } as unknown as Section;
const pick = async (opener: string, size = 4096) => {
  picker.next = { size, bytes: MP4 };
  await fireEvent.press(screen.getByTestId(opener));
  await fireEvent.press(screen.getByTestId('media-picker-70-library'));
  await flush();
  await flush();
};

beforeEach(clearFakeMedia);

describe('the video question', () => {
  it.each([
    [VIDEO_SIZE_LIMIT, true],
    [VIDEO_SIZE_LIMIT + 1, false],
  ])('a video of %p bytes is kept: %p', async (size, isKept) => {
    const page = await renderAlone(VideoUpload, section, { survey: householdWater });
    await pick('video-upload-add-70', size);
    expect((page.answers() ?? []).length).toBe(isKept ? 1 : 0);
    expect(kept.size).toBe(isKept ? 1 : 0);
    expect(screen.queryByTestId('video-alert-70') !== null).toBe(!isKept);
  });

  it('refuses 12 MiB with the alert text, and Ok closes it leaving nothing behind', async () => {
    const page = await renderAlone(VideoUpload, section, { survey: householdWater });
    await pick('video-upload-add-70', 12 * 1024 * 1024);
    expect(screen.getByTestId('video-alert-message-70')).toHaveTextContent('File is too large 12 MB. Please upload a file with a Maximum size of 10 MB');
    await fireEvent.press(screen.getByTestId('video-alert-ok-70'));
    await flush();
    expect(screen.queryByTestId('video-alert-70')).toBeNull();
    expect(page.answers()).toBeUndefined();
    expect(kept.size).toBe(0);
  });

  it('renew replaces the video and deletes the old file; the sheet deletes the last one', async () => {
    const page = await renderAlone(VideoUpload, section, { survey: householdWater });
    await pick('video-upload-add-70');
    const [first] = page.answers() ?? [];
    expect(first).toMatchObject({ questionID: 71, answerID: 711, qType: 23, uri: `media/${first.text}` });
    expect(screen.getByTestId('video-play-70')).toHaveProp('accessibilityLabel', 'Play');
    jest.setSystemTime(Date.now() + 20);
    await pick('video-renew-70');
    const answers = page.answers() ?? [];
    expect(answers).toHaveLength(1);
    expect(answers[0].text).not.toBe(first.text);
    expect([...kept.keys()]).toEqual([answers[0].uri]);
    await fireEvent.press(screen.getByTestId('video-renew-70'));
    await fireEvent.press(screen.getByTestId('media-picker-70-delete'));
    await flush();
    expect(page.answers()).toEqual([]);
    expect(kept.size).toBe(0);
    expect(screen.getByTestId('video-upload-add-70')).toBeTruthy();
  });

  it('renew while paused plays, and cancelling the picker pauses again; play toggles the icon', async () => {
    await renderAlone(VideoUpload, section, { survey: householdWater });
    await pick('video-upload-add-70');
    await fireEvent.press(screen.getByTestId('video-renew-70'));
    expect(screen.getByTestId('video-play-70')).toHaveProp('accessibilityLabel', 'Pause');
    await fireEvent.press(screen.getByTestId('media-picker-70-cancel'));
    await flush();
    expect(screen.getByTestId('video-play-70')).toHaveProp('accessibilityLabel', 'Play');
    await fireEvent.press(screen.getByTestId('video-play-70'));
    expect(screen.getByTestId('video-play-70')).toHaveProp('accessibilityLabel', 'Pause');
  });

  describe('a rotation', () => {
    const rotations: (() => void)[] = [];
    beforeEach(() => {
      rotations.length = 0;
      jest.spyOn(Dimensions, 'addEventListener').mockImplementation(((_: string, handler: () => void) => {
        rotations.push(handler);
        return { remove: () => rotations.splice(rotations.indexOf(handler), 1) };
      }) as never);
    });
    afterEach(async () => {
      await act(async () => dismissPicker());
      mockIPad = false;
      jest.restoreAllMocks();
    });
    const rotate = async () => {
      await act(async () => rotations.forEach((handler) => handler()));
      await flush();
    };

    it.each([
      ['an iPad, its own picker open', true, true, 'media-picker-70'],
      ["an iPad, another question's picker open", false, true, 'media-picker-90'],
      ["another device, another question's picker open", true, false, 'media-picker-90'],
    ])('on %s, the picker is open after a rotation: %p', async (_, openAfter, iPad, owner) => {
      mockIPad = iPad;
      const page = await renderAlone(VideoUpload, section, { survey: householdWater });
      if (owner === 'media-picker-70') await fireEvent.press(screen.getByTestId('video-upload-add-70'));
      else await act(async () => showImagePicker({ title: '', takePhotoButtonTitle: '', chooseFromLibraryButtonTitle: '', fileName: 'x' }, () => undefined, owner));
      await rotate();
      expect(isPickerOpenFor(owner)).toBe(openAfter);
      expect(rotations).toHaveLength(iPad ? 1 : 0);
      await page.view.unmount();
      expect(rotations).toHaveLength(0);
    });
  });
});
