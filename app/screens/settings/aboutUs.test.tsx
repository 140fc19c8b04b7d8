import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { preloadStringTables, setLocale } from '../../i18n/strings';
import { rootReducer } from '../../rootReducer';
import { AboutUs } from './AboutUs';

beforeAll(() => preloadStringTables());
afterEach(() => setLocale('en'));

describe('AboutUs: the general-enquiries line', () => {
  it.each([
    ['en', 'Toll-free from the USA and Canada: 1-800-555-0134'],
    ['he', 'חיוג חינם מארצות הברית ומקנדה: 1-800-555-0134'],
    ['ar', 'مجانًا من الولايات المتحدة وكندا: 1-800-555-0134'],
  ])('reads in the interface language (%s), with the toll-free number', async (code, line) => {
    setLocale(code);
    const navigation: any = { state: { key: 'about', routeName: 'AboutUs', params: {} }, navigate: () => undefined };
    await render(
      <Provider store={createStore(rootReducer as any)}>
        <AboutUs navigation={navigation} />
      </Provider>,
    );
    expect(screen.getByText(line)).toBeTruthy();
  });
});
