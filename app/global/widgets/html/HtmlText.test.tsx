import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Platform } from 'react-native';
import { HtmlText } from './HtmlText';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('pictures in rich text', () => {
  it('draws a picture between paragraphs at its own width, no wider than the text, with the text around it', async () => {
    await render(<HtmlText testID="header" html={`<p>Community Water Programme</p><img src="${PNG}" alt="" width="120" height="60"><p>Welcome</p>`} baseStyle={{ fontSize: 16 }} />);
    const picture = screen.getByTestId('header-picture-0');
    expect(picture.props.source).toEqual({ uri: PNG });
    expect(picture).toHaveStyle({ width: 120, maxWidth: '100%', aspectRatio: 2 });
    expect(screen.getByText('Community Water Programme')).toBeTruthy();
    expect(screen.getByText('Welcome')).toBeTruthy();
  });

  it('measures a picture without a given size as it loads, on a phone and in the browser', async () => {
    await render(<HtmlText testID="title" html={`<p>Which clinic?</p><img src="${PNG}"><img src="${PNG}" width="90">`} />);
    const [first, second] = [screen.getByTestId('title-picture-0'), screen.getByTestId('title-picture-1')];
    expect(first).toHaveStyle({ opacity: 0 });
    await fireEvent(first, 'load', { nativeEvent: { source: { width: 300, height: 170 } } });
    expect(screen.getByTestId('title-picture-0')).toHaveStyle({ width: 300, aspectRatio: 300 / 170 });
    // The browser's load event carries the picture itself.
    await fireEvent(second, 'load', { nativeEvent: { target: { naturalWidth: 240, naturalHeight: 120 } } });
    expect(screen.getByTestId('title-picture-1')).toHaveStyle({ width: 90, aspectRatio: 2 });
  });

  it('measures a picture by its address in the browser', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, found) => found(240, 120));
    await render(<HtmlText testID="header" html={`<p>Community Water Programme</p><img src="${PNG}" width="120">`} />);
    expect(getSize).toHaveBeenCalledWith(PNG, expect.any(Function), expect.any(Function));
    expect(screen.getByTestId('header-picture-0')).toHaveStyle({ width: 120, aspectRatio: 2 });
    getSize.mockRestore();
    jest.restoreAllMocks();
  });

  it('takes no room for a picture that does not load', async () => {
    await render(<HtmlText testID="title" html={`<p>Which clinic?</p><img src="${PNG}">`} />);
    await fireEvent(screen.getByTestId('title-picture-0'), 'error');
    expect(screen.queryByTestId('title-picture-0')).toBeNull();
  });

  it('keeps a picture inside a line of text as its alternative text, and drops an unsafe address', async () => {
    await render(<HtmlText testID="line" html={'<p>Tap <img src="' + PNG + '" alt="the star"> to rate <img src="javascript:alert(1)"></p>'} />);
    expect(screen.getByTestId('line')).toHaveTextContent('Tap the star to rate');
    expect(screen.queryByTestId('line-picture-0')).toBeNull();
  });
});
