import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { RadioGroup } from '@session/widgets/RadioGroup';
import { SmileyIconOption } from './SmileyIconOption';

const colourOf = (testID: string) => {
  const styles = ([] as unknown[]).concat(screen.getByTestId(testID).props.style).flat(3) as { color?: unknown }[];
  return styles.map((style) => style?.color).filter((color) => typeof color === 'string').pop();
};

describe('a glyph smiley', () => {
  it('is grey while not chosen without a default colour, takes its chosen colour when chosen, and reports its position', async () => {
    const onSelect = jest.fn();
    const show = (active: boolean, selectedIndex: number) => (
      <Provider store={createStore(() => ({}))}>
        <RadioGroup onSelect={onSelect}>
          <SmileyIconOption testID="smiley" index={2} selectedIndex={selectedIndex} isIconActive={active} iconName="meh-o" iconFamily="FontAwesome" selectedColor="#FFE300" subtitle="So so" />
        </RadioGroup>
      </Provider>
    );
    const view = await render(show(false, -1));
    expect(colourOf('smiley-icon')).toBe('#909090');
    await fireEvent.press(screen.getByTestId('smiley'));
    expect(onSelect).toHaveBeenCalledWith(2, 2);
    await view.rerender(show(true, 2));
    expect(colourOf('smiley-icon')).toBe('#FFE300');
  });
});
