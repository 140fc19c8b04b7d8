import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as banner from '../../core/banner/showDropDownAlertMessage';
import { FlashMessage, hideMessage, showMessage } from '../../global/widgets/flashMessage/FlashMessage';
import { startKit, type Kit } from '@kits/account/accountTestKit';
import { performLogin, type LoginParams } from './loginActions';

let kit: Kit;
afterEach(async () => {
  banner.setBannerPresenter(null);
  await kit.close();
  jest.restoreAllMocks();
});

const login = (password: string): LoginParams => ({
  deviceKey: 'tdemo',
  password,
  uuid: 'device-a',
  language: 'en',
  deviceDetails: { deviceType: 'mobile', manufacturer: 'Acme', model: 'T1', osVersion: '14', imei: 'unknown' },
  fromLoginContainer: true,
});

it('a successful sign-in takes down the error banner of a failed one', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  kit = await startKit({ appName: 'Tallyra' });
  // The real banner host, as the app mounts it, instead of the kit's record of banners.
  (banner.showDropDownAlertMessage as jest.Mock).mockRestore();
  banner.setBannerPresenter((message) => showMessage(message), hideMessage);
  await render(<FlashMessage position="top" animated={false} />);

  await act(async () => void (await kit.store.dispatch(performLogin(login('nope')) as never)));
  expect(screen.getByText(/Invalid device key or password/)).toBeTruthy();

  // The package load that follows is waited for too, so that it does not run on past the test.
  await act(async () => void (await kit.store.dispatch(performLogin({ ...login('demo1'), waitForPackage: true }) as never)));
  expect(screen.queryByTestId('flash-message')).toBeNull();
});
