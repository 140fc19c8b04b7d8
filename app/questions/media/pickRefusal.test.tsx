import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import type { Section } from '../../engine';
import { en, setLocale } from '../../i18n';
import { LOCALE_TABLES } from '../../i18n/localeTables';
import { householdWater } from '@fixtures/surveys';
import { flush, renderAlone } from '@kits/questions/renderPage';
import { ImageUpload } from './ImageUpload';
import { PHOTO_SIZE_LIMIT } from './mediaRules';
import { clearFakeMedia, kept, picker, PNG } from '@kits/questions/media/fakeMedia';
import { VideoUpload } from './VideoUpload';

jest.mock('../../platform/mediaFiles', () => require('@kits/questions/media/fakeMedia').fakeMediaFiles());
jest.mock('../../platform/filePicker', () => require('@kits/questions/media/fakeMedia').fakeFilePicker());

const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const pngOf = (width: number, height: number) => [...PNG.slice(0, 16), ...u32(width), ...u32(height), 8, 6, 0, 0, 0];
const HEIC_HEAD = [...u32(24), ...Buffer.from('ftypheic\0\0\0\0mif1heic')];
const MP4 = [0, 0, 0, 0x18, ...Buffer.from('ftypisom')];
const upload = (sectionID: number, subtype: string): Section =>
  ({ sectionID, type: 'L', subtype, questions: [{ id: sectionID + 1, text: 'File', answers: [{ id: sectionID * 10 + 1, questionID: sectionID + 1, text: '' }] }] }) as unknown as Section;
const photos = upload(80, 'B');
const video = upload(70, 'C');

const pick = async (sectionID: number, opener: string, size: number, bytes: number[]) => {
  picker.next = { size, bytes };
  await fireEvent.press(screen.getByTestId(opener));
  await fireEvent.press(screen.getByTestId(`media-picker-${sectionID}-library`));
  await flush();
  await flush();
};
const englishOf = (key: string) => (en.takeSurvey as Record<string, string>)[key];

beforeEach(clearFakeMedia);
afterEach(() => setLocale('en'));

describe('a refused pick is told to the respondent', () => {
  it.each<[string, number, number[], string]>([
    ['a text named .png', 40, [...Buffer.from('plain words in a file named photo.png')], 'pick_not_picture'],
    ['an SVG with a script', 90, [...Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')], 'pick_not_picture'],
    ['a 41 MiB file behind a PNG header', 41 * 1024 * 1024, pngOf(64, 64), 'pick_too_large_to_read'],
    ['a PNG of 60000 x 60000 pixels', 4096, pngOf(60000, 60000), 'pick_too_many_pixels'],
    ['a HEIC photo with no readable size', 4096, HEIC_HEAD, 'pick_unreadable'],
    ['a photo over 5 MB', PHOTO_SIZE_LIMIT + 1, PNG, 'pick_over_limit'],
  ])('photos: %s', async (_name, size, bytes, key) => {
    const page = await renderAlone(ImageUpload, photos, { survey: householdWater });
    await pick(80, 'image-upload-add-80', size, bytes);
    expect(screen.getByTestId('media-picker-80-refusal-text')).toHaveTextContent(englishOf(key));
    expect(page.answers()).toBeUndefined();
    expect(kept.size).toBe(0);
    await fireEvent.press(screen.getByTestId('media-picker-80-refusal-ok'));
    expect(screen.queryByTestId('media-picker-80-refusal')).toBeNull();
    expect(screen.getByTestId('image-upload-count-80')).toHaveTextContent('File 0 of 1');
  });

  it.each(['de', 'ar', 'ja'])('in the interface language: %s', async (code) => {
    setLocale(code);
    await renderAlone(ImageUpload, photos, { survey: householdWater });
    await pick(80, 'image-upload-add-80', 40, [...Buffer.from('plain words')]);
    const table = LOCALE_TABLES[code as keyof typeof LOCALE_TABLES] as { takeSurvey: Record<string, string> };
    expect(screen.getByTestId('media-picker-80-refusal-text')).toHaveTextContent(table.takeSurvey.pick_not_picture);
    expect(table.takeSurvey.pick_not_picture).not.toBe(englishOf('pick_not_picture'));
  });

  it('a video: a picture is told by the sheet, a size over the limit by the question alone', async () => {
    await renderAlone(VideoUpload, video, { survey: householdWater });
    await pick(70, 'video-upload-add-70', 4096, pngOf(64, 64));
    expect(screen.getByTestId('media-picker-70-refusal-text')).toHaveTextContent(englishOf('pick_not_video'));
    await fireEvent.press(screen.getByTestId('media-picker-70-refusal-ok'));
    await pick(70, 'video-upload-add-70', 11 * 1024 * 1024, MP4);
    expect(screen.getByTestId('video-alert-70')).toBeTruthy();
    expect(screen.queryByTestId('media-picker-70-refusal')).toBeNull();
  });

  it.each([
    ['a photo', ImageUpload, photos, 'image-upload-add-80'],
    ['a video', VideoUpload, video, 'video-upload-add-70'],
  ] as const)('%s: a refused camera is told, and nothing is kept', async (_name, Question, section, opener) => {
    picker.cameraRefused = true;
    const page = await renderAlone(Question, section, { survey: householdWater });
    await fireEvent.press(screen.getByTestId(opener));
    await fireEvent.press(screen.getByTestId(`media-picker-${section.sectionID}-capture`));
    await flush();
    expect(screen.getByTestId(`media-picker-${section.sectionID}-refusal-text`)).toHaveTextContent(englishOf('camera_not_allowed'));
    expect(page.answers()).toBeUndefined();
    expect(kept.size).toBe(0);
  });

  it('a kept photo tells nothing', async () => {
    const page = await renderAlone(ImageUpload, photos, { survey: householdWater });
    await pick(80, 'image-upload-add-80', 2048, PNG);
    expect(page.answers()).toHaveLength(1);
    expect(screen.queryByTestId('media-picker-80-refusal')).toBeNull();
  });
});
