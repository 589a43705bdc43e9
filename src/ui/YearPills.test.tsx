/*
 * Renders the year pills and checks how the active one is marked and which presses get through.
 * The two helpers look a pill or its text up by label and merge its style array into one object,
 * so the assertions compare the values that win.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { YearPills } from './YearPills';

const pillStyle = (label: string) =>
  StyleSheet.flatten(
    screen.getByRole('button', { name: label }).props.style as Parameters<
      typeof StyleSheet.flatten
    >[0],
  );
const textStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe('YearPills', () => {
  it.each([
    ['bold active text', true, { color: '#251F9F', fontFamily: 'Roboto-Bold' }],
    ['plain text on every pill', false, { color: '#333333', fontFamily: 'Roboto-Regular' }],
  ])('outlines the active year in blue, with %s', (_case, boldActive, activeText) => {
    render(
      <YearPills years={[2, 3]} activeYear={3} onSelect={jest.fn()} boldActive={boldActive} />,
    );
    expect(pillStyle('3rd Year')).toMatchObject({ borderWidth: 2, borderColor: '#251F9F' });
    expect(pillStyle('2nd Year')).toMatchObject({ borderWidth: 1, borderColor: '#CACACA' });
    expect(textStyle('3rd Year')).toMatchObject(activeText);
    // Checked in both cases: even with `boldActive` true, the text of year 2 stays plain because
    // only year 3 is selected.
    expect(textStyle('2nd Year')).toMatchObject({ color: '#333333', fontFamily: 'Roboto-Regular' });
  });

  it('reports the pressed year and keeps years outside the enabled ones from being pressed', () => {
    const onSelect = jest.fn();
    render(
      <YearPills years={[1, 2, 3]} activeYear={1} onSelect={onSelect} enabledYears={[1, 2]} />,
    );
    fireEvent.press(screen.getByRole('button', { name: '2nd Year' }));
    fireEvent.press(screen.getByRole('button', { name: '3rd Year' }));
    // One inner array per call, holding its arguments: year 2 got through, while year 3, absent
    // from `enabledYears`, is disabled and its press adds no call.
    expect(onSelect.mock.calls).toEqual([[2]]);
  });
});
