import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { textColors } from '../../core/theme/colors';
import { nextIconState } from '../../core/theme/icons/AnimatedIcon';
import { smileyGlyph } from '../../core/theme/icons/icomoon';
import { visibleDrawerCategories } from '../../core/navigation/DrawerMenuContent';
import { DEFAULT_DRAWER_CATEGORIES } from '../../core/navigation/storeView';
import { createPressGate } from './buttons/withPreventDoubleClick';
import { knobOffset } from './buttons/ToggleSwitch';
import { ConfirmAlert } from './dialogs/ConfirmAlert';
import { PipedText } from './html/PipedText';
import { CollapsiblePanel } from './panels/CollapsiblePanel';
import { spinnerSettings } from './spinner/LoadingSpinner';

// react-redux's package exports hand jest an ES module build; its CommonJS build serves the same.

function withMetadata(metadata: Record<string, unknown>, ui: React.ReactElement) {
  const store = createStore((state: any = { currentSurveyMetadata: metadata }, action: any) =>
    action.type === 'SET' ? { currentSurveyMetadata: action.metadata } : state,
  );
  return { store, ui: <Provider store={store}>{ui}</Provider> };
}

describe('PipedText', () => {
  it('pipes the score and follows it as it changes', async () => {
    const { store, ui } = withMetadata({ score: 12, pipingText: '', customVariableResult: [] }, <PipedText value="Score: ${score}" extraStyle={{}} />);
    await render(ui);
    expect(screen.getByText('Score: 12')).toBeTruthy();
    await act(async () => void store.dispatch({ type: 'SET', metadata: { score: 13 } }));
    expect(screen.getByText('Score: 13')).toBeTruthy();
  });

  it('keeps ${piping_text} while it is empty and fills custom variables', async () => {
    const { ui } = withMetadata({ score: 0, pipingText: '', customVariableResult: [{ index: 2, text: 'Oslo' }] }, <PipedText value="${piping_text} in ${custom2}" extraStyle={{}} />);
    await render(ui);
    expect(screen.getByText('${piping_text} in Oslo')).toBeTruthy();
  });

  it('shows markup as text without HTML and renders it with; piped values never become markup', async () => {
    const hostile = '<b onclick="x()">bold</b>';
    const { ui } = withMetadata(
      { score: 0, pipingText: hostile, customVariableResult: [] },
      <>
        <PipedText value="<i>${piping_text}</i>" extraStyle={{}} testID="plain" />
        <PipedText value="<i>${piping_text}</i>" hasHTMLContent extraStyle={{}} testID="rich" />
      </>,
    );
    await render(ui);
    expect(screen.getByTestId('plain')).toHaveTextContent(`<i>${hostile}</i>`);
    expect(screen.getByTestId('rich')).toHaveTextContent(hostile);
  });

  it('an empty value draws an empty view', async () => {
    const { ui } = withMetadata({}, <PipedText value="" extraStyle={{}} testID="empty" />);
    await render(ui);
    expect(screen.getByTestId('empty')).toBeEmptyElement();
  });
});

describe('ConfirmAlert', () => {
  it('shows only the buttons asked for; the negative one takes positiveButtonColor', async () => {
    const negative = jest.fn();
    await render(
      <ConfirmAlert visible title="Reset" message="Sure?" showPositiveButton={false} showNegativeButton negativeButtonText="continue" negativeCallBack={negative} positiveButtonColor="#ff0000" />,
    );
    expect(screen.queryByTestId('confirm-positive')).toBeNull();
    expect(screen.getByText('continue')).toHaveStyle({ color: '#ff0000' });
    await fireEvent.press(screen.getByTestId('confirm-negative'));
    expect(negative).toHaveBeenCalledTimes(1);
  });

  it('the positive text is always grey (as text, the darker grey that reads at 4.5:1), and the countdown sits between title and message', async () => {
    await render(<ConfirmAlert visible title="Still there?" message="m" showPositiveButton positiveButtonText="No" showCountdownTimer inactivityTimeOut={15} />);
    expect(screen.getByText('No')).toHaveStyle({ color: textColors.secondary });
    expect(screen.getByTestId('countdown')).toHaveTextContent('15');
  });
});

describe('CollapsiblePanel', () => {
  it.each([
    [0, 0, -1],
    [1, 0, 0],
    [-1, 3, 3],
  ])('selected %d, index %d: a tap asks for %d', async (selectedIndex, index, asked) => {
    const handle = jest.fn();
    await render(
      <Provider store={createStore(() => ({}))}>
        <CollapsiblePanel index={index} selectedIndex={selectedIndex} handleQuestionExpansion={handle} title="Q" expanded={false}>
          <></>
        </CollapsiblePanel>
      </Provider>,
    );
    await fireEvent.press(screen.getByTestId(`panel-header-${index}`));
    expect(handle).toHaveBeenCalledWith(asked);
    expect(screen.queryByTestId(`panel-body-${index}`)).toBeNull();
  });
});

describe('small rules', () => {
  it('the double-click gate drops presses within 1000 ms of the last one', () => {
    const gate = createPressGate();
    expect([0, 500, 1400, 2500].map(gate)).toEqual([true, false, false, true]);
  });

  it('spinner defaults for missing, empty or 0 properties', () => {
    expect(spinnerSettings({ indicatorCount: 0, spinnerColor: '', size: 0 })).toEqual({ color: '#2589E3', count: 3, size: 10 });
  });

  it('toggle knob offsets', () => {
    expect(knobOffset(true, 'medium', false)).toBe(34);
    expect(knobOffset(true, 'medium', true)).toBe(0);
    expect(knobOffset(false, 'small', true)).toBe(28);
  });

  it('drawer rows: Surveys and Responses before any server settings', () => {
    expect(visibleDrawerCategories(DEFAULT_DRAWER_CATEGORIES).map(([, c]) => c.title)).toEqual(['Surveys', 'Responses']);
    const disabled = { ...DEFAULT_DRAWER_CATEGORIES, responseCategory: { ...DEFAULT_DRAWER_CATEGORIES.responseCategory, enable: false }, settingCategory: { ...DEFAULT_DRAWER_CATEGORIES.settingCategory, enable: false } };
    expect(visibleDrawerCategories(disabled).map(([, c]) => c.title)).toEqual(['Surveys', 'Settings']);
  });

  it('icon update rule', () => {
    const rest = { shouldUpdate: false, name: 'a', isActive: false, color: 'red' };
    expect(nextIconState({ name: 'a', animateAllActive: true, isActive: false, color: 'blue' }, rest).shouldUpdate).toBe(false);
    expect(nextIconState({ name: 'a', animateAllActive: true, isActive: true, color: 'red' }, { ...rest, isActive: true }).shouldUpdate).toBe(true);
    expect(nextIconState({ name: 'a', isActive: false, color: 'blue' }, rest)).toMatchObject({ shouldUpdate: true, color: 'blue' });
    expect(nextIconState({ name: 'a', isActive: false, color: 'red' }, rest).shouldUpdate).toBe(false);
  });

  it('smiley names: "smiley-s-1-1" exists, "smiley-set-1-1" does not', () => {
    expect(smileyGlyph('smiley-s-1-1')).toEqual({ set: '1', face: 1, code: 0xe195 });
    expect(smileyGlyph('smiley-set-1-1')).toBeNull();
    expect(smileyGlyph('smiley-default-1')?.code).toBe(57429);
    expect(smileyGlyph('smiley-set-3-1')).toBeNull();
  });
});
