import '@kits/questions/pageTestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import type { Section } from '../../engine';
import { householdWater } from '@fixtures/surveys';
import { flush, renderAlone } from '@kits/questions/renderPage';
import { SignatureUpload } from './SignatureUpload';
import { clearFakeMedia, kept } from '@kits/questions/media/fakeMedia';

jest.mock('../../platform/mediaFiles', () => require('@kits/questions/media/fakeMedia').fakeMediaFiles());
// Each press on the fake pad ends one more stroke; the drawing grows with it.
jest.mock('../../platform/signatureSurface', () => {
  const { Pressable } = jest.requireActual('react-native');
  const { useRef } = jest.requireActual('react');
  return {
    SignatureSurface: ({ onStrokeEnd, testID }: { onStrokeEnd: (png: string) => void; testID: string }) => {
      const strokes = useRef(0);
      return <Pressable testID={testID} onPress={() => onStrokeEnd(`data:image/png;base64,STROKES${(strokes.current += 1)}`)} />;
    },
  };
});

const section: Section = { sectionID: 90, type: 'L', subtype: 'E', questions: [{ id: 91, text: 'Sign', answers: [{ id: 911, questionID: 91, text: '' }] }] } as unknown as Section;
const stroke = async () => {
  await fireEvent.press(screen.getByTestId('signature-pad-90'));
  await flush();
};
const clear = async () => {
  await fireEvent.press(screen.getByTestId('signature-clear-90'));
  await flush();
};

beforeEach(clearFakeMedia);

describe('the signature question', () => {
  it('answers at the first stroke and rewrites one file per stroke', async () => {
    const page = await renderAlone(SignatureUpload, section, { survey: householdWater });
    expect(screen.getByText('Use your finger to draw your signature below')).toBeTruthy();
    await stroke();
    const [first] = page.answers() ?? [];
    expect(first).toMatchObject({ questionID: 91, answerID: 911, qType: 24, uri: `media/${first.text}` });
    expect(String(first.text)).toMatch(/^\d+_\d+_90_91_\d+\.png$/);
    for (let i = 0; i < 9; i += 1) await stroke();
    expect(page.answers()).toEqual([first]);
    expect([...kept.entries()]).toEqual([[first.uri, 'STROKES10']]);
  });

  it('clear removes the answer and the file; drawing again makes a new name', async () => {
    const page = await renderAlone(SignatureUpload, section, { survey: householdWater });
    await stroke();
    const [first] = page.answers() ?? [];
    jest.setSystemTime(Date.now() + 50);
    await clear();
    expect(page.answers()).toEqual([]);
    expect(kept.size).toBe(0);
    await stroke();
    const [second] = page.answers() ?? [];
    expect(second.text).not.toBe(first.text);
    expect([...kept.keys()]).toEqual([second.uri]);
  });

  it('shows a stored signature as a picture until cleared, then the empty pad', async () => {
    kept.set('media/old.png', 'OLD');
    const stored = { questionID: 91, answerID: 911, qType: 24, uri: 'media/old.png', text: 'old.png' };
    const page = await renderAlone(SignatureUpload, section, { survey: householdWater, responses: { '90': [stored] } });
    await flush();
    expect(screen.getByTestId('signature-stored-90').props.source).toEqual({ uri: 'data:image/png;base64,OLD' });
    expect(screen.queryByTestId('signature-pad-90')).toBeNull();
    await clear();
    expect(page.answers()).toEqual([]);
    expect(kept.has('media/old.png')).toBe(false);
    expect(screen.getByTestId('signature-pad-90')).toBeTruthy();
  });

  it('clearing an empty pad changes nothing', async () => {
    const page = await renderAlone(SignatureUpload, section, { survey: householdWater });
    await clear();
    expect(page.answers()).toBeUndefined();
  });
});
