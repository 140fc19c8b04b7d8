import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { MarginConstants } from '@core/theme/layout';
import { fakeNavigation, makeTestStore } from '@kits/account/screens/screenTestKit';
import { Marketing } from './Marketing';
import { textBlockTopMargin } from './MarketingSlide';

jest.mock('@core/config/applicationName', () => ({ getApplicationName: () => 'Brivasto' }));
jest.mock('@platform/deviceInfo', () => ({ ...jest.requireActual('@platform/deviceInfo'), isIPad: () => false }));

describe('Marketing', () => {
  it('shows the four slides in order, worded for the flavour, and "SIGN IN" goes to Login', async () => {
    const { nav, calls } = fakeNavigation();
    await render(makeTestStore().wrap(<Marketing navigation={nav} />));
    expect(screen.getAllByTestId('marketing-slide')).toHaveLength(4);
    expect(screen.getByText('Works Offline')).toBeTruthy();
    expect(screen.getByText('Brivasto App is simple and makes field surveys and interviews possible anytime anywhere without internet.')).toBeTruthy();
    expect(screen.getAllByLabelText('Brivasto logo')).toHaveLength(1);
    // The slides after the logo's each show a picture of what they are about, not an empty gradient.
    expect(['ms_bg_2', 'ms_bg_3', 'ms_bg_4'].map((image) => screen.queryByTestId(`intro-icon-${image}`) !== null)).toEqual([true, true, true]);
    expect(screen.getAllByTestId('page-dot-active')).toHaveLength(1);
    await fireEvent.press(screen.getByText('SIGN IN'));
    expect(calls).toEqual([['navigate', 'Login']]);
  });

  it.each([
    [true, false, 3],
    [false, false, 7],
    [true, true, 9],
  ])('the text block sits lower in portrait (landscape %s, iPad %s: %d × tab3)', (landscape, ipad, steps) => {
    expect(textBlockTopMargin(landscape, ipad)).toBe(steps * MarginConstants.tab3);
  });
});
