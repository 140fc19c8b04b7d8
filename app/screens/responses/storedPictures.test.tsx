// Photos and signatures of a stored response are files of the host's media
// store: the read-only card reads them through the host and draws them.
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { installNativeModules, uninstallNativeModules } from '../../core/nativeModules';
import type { AnswerEntry, Section } from '../../engine';
import { ResponseCard } from './ResponseCard';

const KEPT: Record<string, string> = { 'media/signature-5.png': 'iVBORsignature', 'media/photo-5.jpg': '/9j/photo', 'media/named.png': 'iVBORnamed' };

beforeEach(() => {
  installNativeModules({
    SynchronizationInterfaceModule: {
      getBase64String: (path: string, success: (base64: string) => void, failure: (error: unknown) => void) =>
        KEPT[path] === undefined ? failure({ message: `no media file is kept at ${path}` }) : success(KEPT[path]),
    },
  });
});
afterEach(() => uninstallNativeModules());

const section = (subtype: string): Section => ({ sectionID: 5, type: 'L', subtype, questions: [{ id: 1, text: 'Your file', answers: [{ id: 11, questionID: 1, text: '' }] }] });

async function card(shown: Section, answers: AnswerEntry[]) {
  const store = createStore(() => ({ currentSurveyMetadata: {} }));
  await render(
    <Provider store={store}>
      <ResponseCard
        section={shown}
        currentResponse={{ '5': answers }}
        currentSurveyMetadata={{ preview: true }}
        localeSettings={{ takeSurvey: { isRTL: false, textAlign: 'left' } }}
        onEditButtonClick={() => undefined}
      />
    </Provider>,
  );
}

describe('the pictures of a stored response', () => {
  it.each([
    ['a signature', 'E', { uri: 'media/signature-5.png', qType: 24 }, 'data:image/png;base64,iVBORsignature'],
    ['a photo', 'B', { uri: 'media/photo-5.jpg', qType: 22 }, 'data:image/jpeg;base64,/9j/photo'],
    ['a photo named by its bare file name', 'B', { answer: 'named.png', qType: 22 }, 'data:image/png;base64,iVBORnamed'],
  ])('draws %s kept on the device', async (_name, subtype, entry, dataUrl) => {
    await card(section(subtype), [{ questionID: 1, answerID: 11, ...entry }]);
    await waitFor(() => expect(screen.getByTestId('answer-image-5')).toHaveProp('source', { uri: dataUrl }));
  });

  it('opens a picture address of the survey as it is, a path of the web app too', async () => {
    await card(section('B'), [{ questionID: 1, answerID: 11, url: '/media/shelf.png', uri: 'media/photo-5.jpg', qType: 22 }]);
    expect(screen.getByTestId('answer-image-5')).toHaveProp('source', { uri: '/media/shelf.png' });
  });

  it('draws nothing for a file the device no longer keeps', async () => {
    await card(section('E'), [{ questionID: 1, answerID: 11, uri: 'media/gone.png', qType: 24 }]);
    await waitFor(() => expect(screen.getByTestId('answer-image-5-pending')).toBeTruthy());
    expect(screen.queryByTestId('answer-image-5')).toBeNull();
  });
});
