/*
 * Checks how the dropdown picks, shows and reports items, with the native select control replaced
 * by a fake. The search tests go through `setup`, which opens the list so that the search box
 * exists, and then send whole texts to see which item is chosen and whether it counts as a scan.
 * The later groups redraw the control with other props or use its handle, and compare the button
 * text with the reports. A recurring rule is that a change from outside moves the text but leaves
 * `onSelect` silent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import '../../test/controls';
import { VskDropdown, type VskDropdownHandle } from './VskDropdown';

// Jest moves this call above the imports, so the factory loads the fake itself with
// `requireActual` and does not use an imported name.
jest.mock('react-native-element-dropdown', () => ({
  Dropdown: jest.requireActual('../../test/controls').FakeSelectDropdown,
}));

/**
 * "Rack A1" is also the start of "Rack A10", so containing and equalling a title give different
 * results. "B-7" has a value that differs from its title, which lets a test match by value alone.
 */
const PLACES = [
  { title: 'Rack A1', value: 1 },
  { title: 'Rack A10', value: 2 },
  { title: 'Door', value: 3 },
  { title: 'B-7', value: 'b7' },
];

const buttonText = () => screen.getByTestId('select-button-text').props.children;

function setup(props: Partial<Parameters<typeof VskDropdown>[0]> = {}) {
  const onSelect = jest.fn();
  const utils = render(<VskDropdown data={PLACES} search onSelect={onSelect} {...props} />);
  // Each call replaces the whole text of the box and does not add to it. The box is looked up
  // anew, so the list must still be open.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('DropdownSearch'), text);
  fireEvent.press(screen.getByTestId('select-button'));
  return { ...utils, onSelect, type };
}

describe('search box', () => {
  test.each([
    // [what, changes typed one after the other, chosen title or null, counted as scan]
    ['typed text with one title containing it', ['r', 'do'], 'Door', false],
    ['typed text matching several titles', ['rack'], null, false],
    ['a scan equal to a title, other case and blanks around', ['  RACK A1 \n'], 'Rack A1', true],
    ['a scan equal to a text value', ['b7\n'], 'B-7', true],
    // Each of these occurs in exactly one title: typed, it would choose that item.
    ['a scan that occurs inside one title', ['A10\n'], null, true],
    ['a scan of 4 new characters inside one title', ['ck A10'], null, true],
  ])('%s', (_, changes, title, scan) => {
    // In the first case "r" occurs in three titles and chooses nothing; "do" then occurs in "Door"
    // alone and chooses it.
    const { onSelect, type } = setup();
    changes.forEach(type);
    if (title === null) {
      expect(onSelect).not.toHaveBeenCalled();
      return;
    }
    const index = PLACES.findIndex((p) => p.title === title);
    expect(onSelect).toHaveBeenCalledWith(PLACES[index], index, scan);
    // A match also closes the list, not just reports the item.
    expect(screen.queryByTestId('select-list')).toBeNull();
  });

  test.each([
    ['3 characters is typing', 'Doo', false],
    ['4 characters is a scan', 'Door', true],
  ])('a change that adds %s', (_, text, scan) => {
    // Both texts lead to "Door" at index 2, so only the scan flag tells the two cases apart.
    const { onSelect, type } = setup();
    type(text);
    expect(onSelect).toHaveBeenCalledWith(PLACES[2], 2, scan);
  });

  test('a search handled by the caller chooses nothing itself', () => {
    const onSearchTextChange = jest.fn();
    const { onSelect, type } = setup({ onSearchTextChange });
    // The same text would choose "Door" if no search handler were given. The handler gets it
    // untrimmed, with its line break.
    type('Door\n');
    expect(onSearchTextChange).toHaveBeenCalledWith('Door\n');
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('shown item', () => {
  test('selected follows loosely ("5" is 5) without a report; 0 resets', () => {
    const onSelect = jest.fn();
    const data = [
      { title: 'Five', value: '5' },
      { title: 'Six', value: 6 },
    ];
    const { rerender } = render(<VskDropdown data={data} selected={5} onSelect={onSelect} />);
    expect(buttonText()).toBe('Five');
    // No item has the value 0. An unmatched value would leave "Five" standing, so the placeholder
    // proves that 0 counts as nothing selected.
    rerender(<VskDropdown data={data} selected={0} onSelect={onSelect} />);
    expect(buttonText()).toBe('Select...');
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('selected before the list arrives shows once the list is there', () => {
    const { rerender } = render(<VskDropdown data={[]} selected="B" />);
    expect(buttonText()).toBe('Select...');
    rerender(<VskDropdown data={['A', 'B']} selected="B" />);
    expect(buttonText()).toBe('B');
  });

  test('what is shown stays when the list is emptied or selected names no item', () => {
    const { rerender } = render(<VskDropdown data={['A', 'B']} selected="B" />);
    expect(buttonText()).toBe('B');
    rerender(<VskDropdown data={[]} selected="B" />);
    expect(buttonText()).toBe('B');
    rerender(<VskDropdown data={['A', 'B']} selected="Z" />);
    expect(buttonText()).toBe('B');
  });

  test('the placeholder shows while loading, and the clear button reports null', () => {
    const onSelect = jest.fn();
    const { rerender } = render(
      <VskDropdown data={PLACES} selected={3} clearable isLoading onSelect={onSelect} />,
    );
    expect(buttonText()).toBe('Select...');
    rerender(<VskDropdown data={PLACES} selected={3} clearable onSelect={onSelect} />);
    expect(buttonText()).toBe('Door');
    fireEvent.press(screen.getByLabelText('DropdownClear'));
    expect(onSelect).toHaveBeenCalledWith(null, -1);
    // `selected` is still 3 here. It is applied again only when it, the list or the value field
    // changes, so the clearing stands.
    expect(buttonText()).toBe('Select...');
  });

  test('selectIndex shows an item without a report; a tapped row reports it', () => {
    const onSelect = jest.fn();
    const ref = createRef<VskDropdownHandle>();
    render(<VskDropdown ref={ref} data={PLACES} selected={1} onSelect={onSelect} />);
    // The handle changes the state outside a fired event, so `act` is needed to have the drawing
    // done before the text is read.
    act(() => ref.current?.selectIndex(2));
    expect(buttonText()).toBe('Door');
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('select-button'));
    fireEvent.press(screen.getByTestId('select-row-1'));
    expect(onSelect).toHaveBeenCalledWith(PLACES[1], 1);
    expect(buttonText()).toBe('Rack A10');
  });

  test('breakLongWords lets a title wrap between any two letters', () => {
    render(<VskDropdown data={['PRN 1']} selected="PRN 1" breakLongWords />);
    // The zero-width spaces stand between neighbouring letters only, not around the blank or the
    // digit.
    expect(buttonText()).toBe('P\u200BR\u200BN 1');
  });
});

describe('clearing from outside', () => {
  test.each([
    ['null', null],
    ['an empty text', ''],
    ['false', false],
    ['undefined', undefined],
  ])(
    'setting the chosen value back to %s clears the control without a report',
    (_name, cleared) => {
      const onSelect = jest.fn();
      // The item with value 0 is a trap: in a loose comparison both "" and false equal 0, so a
      // lookup made before the check for an unset value could show "Zero".
      const data = [
        { title: 'Zero', value: 0 },
        { title: 'Door', value: 3 },
      ];
      const { rerender } = render(
        <VskDropdown data={data} selected={3} clearable onSelect={onSelect} />,
      );
      expect(buttonText()).toBe('Door');
      rerender(
        <VskDropdown data={data} selected={cleared as never} clearable onSelect={onSelect} />,
      );
      expect(buttonText()).toBe('Select...');
      expect(screen.queryByLabelText('DropdownClear')).toBeNull();
      expect(onSelect).not.toHaveBeenCalled();
    },
  );

  test('a record without its title field shows as blank, never as "undefined"', () => {
    render(<VskDropdown data={[{ value: 1 }]} selected={1} />);
    expect(buttonText()).not.toContain('undefined');
  });
});
