import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Sizes } from '../../core/theme/layout';
import { bannerPlace, SurveyBanner } from './SurveyBanner';

describe('the survey banner', () => {
  // A picture 4 times as wide as it is high, small enough to leave room beside it.
  beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done?.(Sizes.surveyLogoHeight * 2, Sizes.surveyLogoHeight / 2)));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['left', 'flex-start'],
    ['right', 'flex-end'],
    ['center', 'center'],
    [undefined, 'center'],
  ])('stands at its alignment %s: the picture keeps its own width, so the box can place it', async (alignment, alignItems) => {
    await render(<SurveyBanner banner="file:///banner.png" showImage bannerImageAlignment={alignment} testID="banner" />);
    await act(async () => undefined);
    expect(StyleSheet.flatten(screen.getByTestId('banner').props.style)).toMatchObject({ alignItems, height: Sizes.surveyLogoHeight / 2 });
    const picture = StyleSheet.flatten(screen.getByTestId('banner-image').props.style);
    expect(picture).toMatchObject({ width: Sizes.surveyLogoHeight * 2, height: Sizes.surveyLogoHeight / 2 });
  });

  it.each([
    ['left', false, 'flex-start'],
    ['left', true, 'flex-end'],
    ['right', true, 'flex-start'],
    ['center', true, 'center'],
    [undefined, true, 'center'],
  ])('"%s" in a survey read right to left (%s) stands at %s', (alignment, isRTL, place) => expect(bannerPlace(alignment, isRTL)).toBe(place));
});
