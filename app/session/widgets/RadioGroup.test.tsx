import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { RadioButton } from './RadioButton';
import { RadioGroup } from './RadioGroup';

function Group({ selected, label = 'One', onSelect }: { selected: number | string; label?: string; onSelect?: (i: number, v: unknown) => void }) {
  return (
    <RadioGroup selectedIndex={selected} onSelect={onSelect} highlightColor="#f00" testID="group">
      <RadioButton index={0} value="a" isSelected={String(selected) === '0'} testID="r0">
        <Text>{label}</Text>
      </RadioButton>
      <RadioButton index={1} value="b" isSelected={String(selected) === '1'} testID="r1">
        <Text>Two</Text>
      </RadioButton>
    </RadioGroup>
  );
}

const groupValue = () => screen.getByTestId('group').props.accessibilityValue.text;

describe('the radio group', () => {
  it('selects on press and tells its caller the index and value', async () => {
    const onSelect = jest.fn();
    await render(<Group selected={0} onSelect={onSelect} />);
    await fireEvent.press(screen.getByTestId('r1'));
    expect(onSelect).toHaveBeenCalledWith(1, 'b');
    expect(groupValue()).toBe('1');
  });

  it('follows its property loosely: 2 to "2" keeps the state, 2 to 3 takes 3', async () => {
    await render(<Group selected={2} />);
    await fireEvent.press(screen.getByTestId('r1'));
    await screen.rerender(<Group selected="2" />);
    expect(groupValue()).toBe('1');
    await screen.rerender(<Group selected={3} />);
    expect(groupValue()).toBe('3');
  });

  it('redraws a button only when its selection changes', async () => {
    await render(<Group selected={1} label="One" />);
    await screen.rerender(<Group selected={1} label="Uno" />);
    expect(screen.getByText('One')).toBeTruthy();
    await screen.rerender(<Group selected={0} label="Uno" />);
    expect(screen.getByText('Uno')).toBeTruthy();
    expect(screen.getByTestId('r0-dot')).toBeTruthy();
  });
});
