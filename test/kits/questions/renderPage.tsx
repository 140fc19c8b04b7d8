/**
 * Draws a take-survey page (the section list and the footer) over a store with
 * the session's own reducers and real section actions, for the renderers'
 * component tests. The test file imports `pageTestSetup` first, which stubs the
 * footer's navigation actions and the script engine; answers are read back
 * from the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider, useDispatch, useSelector } from 'react-redux';
import type { AnswerEntry, Section } from '@engine';
import { Footer } from '@session/screen/Footer';
import { preloadLazySectionRenderers } from '@session/screen/lazySectionRenderer';
import { questionViewOf } from '@session/screen/questionView';
import { SectionList } from '@session/screen/SectionList';
import { createScreenStore, type ScreenStoreOptions } from '../session/screen/screenStore';
import { EditableSectionCard, type EditableSectionCardProps } from '@screens/responses/EditableSectionCard';
import '@questions/choice/index';
import '@questions/text/index';
import '@questions/matrix/index';

export const flush = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
};

/** One user action on a text field: focus it, type the text, leave it. */
export const typeAndLeave = async (testID: string, text: string) => {
  const field = screen.getByTestId(testID);
  await fireEvent(field, 'focus');
  await fireEvent.changeText(field, text);
  await fireEvent(field, 'blur');
  await flush();
};

export async function renderPage(options: ScreenStoreOptions) {
  const made = createScreenStore(options);
  // The renderers fetched on first use are fetched now, so the page draws at once as it does once loaded.
  await preloadLazySectionRenderers();
  const view = await render(
    <Provider store={made.store}>
      <SectionList navigation={{ isFocused: () => true }} />
      <Footer />
    </Provider>,
  );
  await flush(600);
  return {
    ...made,
    view,
    answers: (section: Pick<Section, 'sectionID'>): AnswerEntry[] | undefined => made.store.getState().currentResponse[String(section.sectionID)],
    score: () => made.store.getState().currentSurveyMetadata.score as number | undefined,
  };
}

type AloneOptions = ScreenStoreOptions & { props?: Record<string, unknown> };

/**
 * Draws one renderer on its own, as the response editor does: its question
 * view holds the store's answers of its section and the real section actions.
 * `props` overrides the card properties the view is built from and may carry
 * the dispatch's extras.
 */
export function renderAlone(Renderer: React.ComponentType<any>, section: Section, options: AloneOptions) {
  return renderConnected(section, options, (card) => (
    <Renderer view={questionViewOf(card as never)} autoAdvance={options.props?.autoAdvance} />
  ));
}

/** Draws one section card on its own, with the card properties `renderAlone` builds a view from. */
export function renderCardAlone(Card: React.ComponentType<any>, section: Section, options: AloneOptions) {
  return renderConnected(section, options, (card) => <Card {...card} />);
}

/**
 * Draws one section as the response editor does: its card hands the section
 * to the editor's dispatch. The card is given the section as the page in the
 * store holds it, so that a mark the card sets (unresolved) reaches it.
 */
export function renderEditorCard(section: Section, options: AloneOptions) {
  const editing = { ...options, props: { selectedQuestionIdForEditResponse: -2, pointerEvent: 'auto', ...options.props } };
  return renderConnected(section, editing, (card) => <EditableSectionCard {...(card as unknown as EditableSectionCardProps)} />, true);
}

async function renderConnected(section: Section, options: AloneOptions, draw: (card: Record<string, unknown>) => React.JSX.Element, sectionOfPage = false) {
  const made = createScreenStore({ ...options, page: options.page ?? [section] });
  const { mapSectionActions } = jest.requireActual('@session/actions/sectionActions') as typeof import('@session/actions/sectionActions');
  function Connected() {
    const state = useSelector((root: any) => root) as any;
    const send = useDispatch();
    const actions = React.useMemo(() => mapSectionActions(send as never), [send]);
    const flat = {
      ...actions,
      section: sectionOfPage ? ((state.currentBlock as Section[]).find((shown) => shown.sectionID === section.sectionID) ?? section) : section,
      results: state.currentResponse[String(section.sectionID)],
      currentSurveyMetadata: state.currentSurveyMetadata,
      localeSettings: state.localeSettings,
      themesSettings: state.themesSettings,
      deviceSettings: state.deviceSettings,
      autoAdvance: false,
      index: 0,
      selectedIndex: 0,
      selectedQuestionIdForEditResponse: -1,
      ...options.props,
    };
    return draw(flat);
  }
  // The renderers fetched on first use are fetched now, so the page draws at once as it does once loaded.
  await preloadLazySectionRenderers();
  const view = await render(
    <Provider store={made.store}>
      <Connected />
    </Provider>,
  );
  return { ...made, view, answers: () => made.store.getState().currentResponse[String(section.sectionID)] as AnswerEntry[] | undefined };
}
