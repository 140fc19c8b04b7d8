import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import type { AnswerEntry, Section } from '../../engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderAlone } from '@kits/questions/renderPage';
import { ImageUpload } from './ImageUpload';
import { PHOTO_SIZE_LIMIT } from './mediaRules';
import { clearFakeMedia, kept, picker, PNG } from '@kits/questions/media/fakeMedia';

jest.mock('../../platform/mediaFiles', () => require('@kits/questions/media/fakeMedia').fakeMediaFiles());
jest.mock('../../platform/filePicker', () => require('@kits/questions/media/fakeMedia').fakeFilePicker());

const section = (settings = ''): Section => ({ sectionID: 80, type: 'L', subtype: 'B', settings, questions: [{ id: 81, text: 'Photo', answers: [{ id: 811, questionID: 81, text: '' }] }] }) as unknown as Section;
const count = () => screen.getByTestId('image-upload-count-80');
const pick = async (size = 2048, bytes = PNG) => {
  picker.next = { size, bytes };
  await fireEvent.press(screen.getByTestId('image-upload-add-80'));
  await fireEvent.press(screen.getByTestId('media-picker-80-library'));
  await flush();
  await flush();
};
const names = (answers: AnswerEntry[] | undefined) => (answers ?? []).map((entry) => entry.text);

beforeEach(clearFakeMedia);

describe('the photo question', () => {
  it.each([
    [PHOTO_SIZE_LIMIT, 1],
    [PHOTO_SIZE_LIMIT + 1, 0],
  ])('a photo of %p bytes is kept %p times', async (size, expected) => {
    const page = await renderAlone(ImageUpload, section(), { survey: householdWater });
    expect(count()).toHaveTextContent('File 0 of 1');
    await pick(size);
    expect(page.answers() ?? []).toHaveLength(expected);
    expect(kept.size).toBe(expected);
    expect(count()).toHaveTextContent(`File ${expected} of 1`);
  });

  it('keeps a picked photo in the host at once and answers with its path, name and size', async () => {
    const page = await renderAlone(ImageUpload, section(), { survey: householdWater });
    await pick(1536);
    const [answer] = page.answers() ?? [];
    expect(answer).toMatchObject({ questionID: 81, answerID: 811, qType: 22, fileSize: 1536, uri: `media/${answer.text}` });
    expect(String(answer.text)).toMatch(/^\d+_\d+_80_81_\d+\.png$/);
    expect(kept.get(String(answer.uri))).toBe(Buffer.from(PNG).toString('base64'));
    expect(screen.getByTestId('image-upload-size-80-0')).toHaveTextContent('1.50 KB');
  });

  it('refuses a file that is not a picture by its bytes, whatever its name', async () => {
    const page = await renderAlone(ImageUpload, section(), { survey: householdWater });
    await pick(100, [...Buffer.from('%PDF-1.4')]);
    expect(page.answers()).toBeUndefined();
    expect(kept.size).toBe(0);
  });

  it('stops at the limit; removing the middle photo drops exactly its answer and file and lets the next one in', async () => {
    const page = await renderAlone(ImageUpload, section('{"numberOfFiles":3}'), { survey: householdWater });
    for (let i = 0; i < 3; i += 1) {
      jest.setSystemTime(Date.now() + 10);
      await pick(1024 * (i + 1));
    }
    expect(count()).toHaveTextContent('File 3 of 3');
    // The full area says it is full and takes no tap.
    expect(screen.getByTestId('image-upload-add-text-80')).toHaveTextContent('All files are added. Remove one to add another.');
    expect(screen.getByTestId('image-upload-add-80')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('image-upload-add-80'));
    expect(screen.queryByTestId('media-picker-80')).toBeNull();
    const [first, second, third] = names(page.answers());
    await fireEvent.press(screen.getByTestId('image-upload-remove-80-1'));
    await flush();
    expect(names(page.answers())).toEqual([first, third]);
    expect([...kept.keys()]).toEqual([`media/${first}`, `media/${third}`]);
    expect(second).not.toBe(first);
    expect(screen.getByTestId('image-upload-add-text-80')).toHaveTextContent('Upload file');
    expect(screen.getByTestId('image-upload-add-80')).not.toBeDisabled();
    await pick();
    expect(count()).toHaveTextContent('File 3 of 3');
  });

  it('lists stored photos in their order, and a cancelled pick changes nothing', async () => {
    const stored = [1, 2].map((n) => ({ questionID: 81, answerID: 811, qType: 22, uri: `media/p${n}.png`, text: `p${n}.png`, fileSize: 2048 * n }));
    const page = await renderAlone(ImageUpload, section('{"numberOfFiles":4}'), { survey: householdWater, responses: { '80': stored } });
    expect(count()).toHaveTextContent('File 2 of 4');
    expect(screen.getByTestId('image-upload-size-80-1')).toHaveTextContent('4.00 KB');
    picker.next = undefined;
    await fireEvent.press(screen.getByTestId('image-upload-add-80'));
    await fireEvent.press(screen.getByTestId('media-picker-80-library'));
    await flush();
    expect(page.answers()).toEqual(stored);
  });

  it('a stored photo with only a bare file name or only its bytes gets its thumbnail, its size and its removal', async () => {
    const bytes = Buffer.concat([Buffer.from(PNG), Buffer.alloc(1536 - PNG.length)]).toString('base64');
    const stored = [
      { questionID: 81, answerID: 811, qType: 22, answer: 'p1.png', text: 'p1.png', fileSize: 2048 },
      { questionID: 81, answerID: 811, qType: 22, binaryData: bytes, text: 'p2.png' },
    ];
    kept.set('media/p1.png', 'AA');
    const page = await renderAlone(ImageUpload, section('{"numberOfFiles":2}'), { survey: householdWater, responses: { '80': stored } });
    await flush();
    expect(screen.getByTestId('image-upload-thumb-80-0-image')).toBeTruthy();
    expect(screen.getByTestId('image-upload-thumb-80-1-image')).toHaveProp('source', { uri: `data:image/png;base64,${bytes}` });
    expect(screen.getByTestId('image-upload-size-80-1')).toHaveTextContent('1.50 KB');
    await fireEvent.press(screen.getByTestId('image-upload-remove-80-1'));
    await flush();
    expect(names(page.answers())).toEqual(['p1.png']);
    expect(kept.has('media/p1.png')).toBe(true);
    await fireEvent.press(screen.getByTestId('image-upload-remove-80-0'));
    await flush();
    expect(page.answers()).toEqual([]);
    expect(kept.size).toBe(0);
  });
});
