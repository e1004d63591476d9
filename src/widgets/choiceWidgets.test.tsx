/*
 * Tests the dropdown and the radio group as a user meets them, finding controls by role and
 * accessible name and pressing them. Both widgets take their chosen value from the parent and
 * report a press through a callback. The dropdown tests that make a choice therefore go through a
 * small stateful wrapper, while the radio group test passes the new value in by hand with a
 * rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Dropdown, type DropdownItem } from './Dropdown';
import { RadioGroup } from './RadioGroup';

const districts: DropdownItem[] = [
  { label: 'Khordha', value: '1' },
  { label: 'Cuttack', value: '2' },
];

/**
 * Dropdown itself remembers just whether it is open, so without this state a pressed item would
 * never show in the field. The starting "" matches no district, which brings up the placeholder.
 */
function ControlledDropdown(props: { items: DropdownItem[]; chevron?: 'byValue' | 'down' }) {
  const [value, setValue] = useState('');
  return (
    <Dropdown
      {...props}
      value={value}
      onChange={setValue}
      placeholder="Select district"
      label="District"
      emptyText="No items"
    />
  );
}

describe('Dropdown', () => {
  test('opens its list, takes the pressed item and closes', () => {
    render(<ControlledDropdown items={districts} />);
    const field = screen.getByRole('combobox', { name: 'District' });
    expect(field).toHaveTextContent('Select district');
    // The closed list is not rendered at all, so its items cannot be found.
    expect(screen.queryByText('Cuttack')).toBeNull();

    fireEvent.press(field);
    expect(field).toBeExpanded();
    fireEvent.press(screen.getByRole('radio', { name: 'Cuttack' }));

    expect(field).toHaveTextContent('Cuttack');
    expect(field).not.toBeExpanded();
    expect(screen.queryByRole('radio', { name: 'Khordha' })).toBeNull();
  });

  // Each row gives the chevron mode, then the mark expected before and after a choice. Under
  // byValue the mark follows the value and not the open list, so it stays up once the list has
  // closed.
  test.each([
    ['byValue', 'chevron-down', 'chevron-up'],
    ['down', 'chevron-down', 'chevron-down'],
  ] as const)('chevron %s: %s before a choice, %s after', (chevron, before, after) => {
    render(<ControlledDropdown items={districts} chevron={chevron} />);
    expect(screen.getByTestId(before)).toBeTruthy();
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByText('Khordha'));
    expect(screen.getByTestId(after)).toBeTruthy();
  });

  test('the open field names its list, whose items sit in no other control; a touch beside it closes it', () => {
    render(<ControlledDropdown items={districts} />);
    const field = screen.getByRole('combobox', { name: 'District' });
    // While closed there is no list to point to, so the attribute is left out.
    expect(field.props['aria-controls']).toBeUndefined();
    fireEvent.press(field);
    // The field and its list share the name "District". The field comes first in the tree, so the
    // second match is the list.
    const [, list] = screen.getAllByLabelText('District');
    expect(list?.props.role).toBe('radiogroup');
    expect(list?.props.nativeID).toBeTruthy();
    expect(field.props['aria-controls']).toBe(list?.props.nativeID);
    expect(screen.queryByRole('button')).toBeNull();

    // The query must take in elements hidden from accessibility to find the veil, and the touch is
    // sent as a responder release instead of a press.
    fireEvent(
      screen.getByTestId('dropdown-veil', { includeHiddenElements: true }),
      'responderRelease',
    );
    expect(field).not.toBeExpanded();
    // With the list gone, the field alone still bears the name.
    expect(screen.getAllByLabelText('District')).toHaveLength(1);
  });

  test('a value that no item has shows the placeholder; an empty list says so', () => {
    // Rendered without the wrapper to hold a value that is not empty yet has no item: "7" finds
    // nothing, so the field falls back to "Pick" even though a value is set.
    render(
      <Dropdown
        items={[]}
        value="7"
        onChange={jest.fn()}
        placeholder="Pick"
        label="Sub"
        emptyText="No items"
      />,
    );
    fireEvent.press(screen.getByRole('combobox', { name: 'Sub' }));
    expect(screen.getByRole('combobox')).toHaveTextContent('Pick');
    expect(screen.getByText('No items')).toBeTruthy();
  });
});

describe('RadioGroup', () => {
  test('one option at most is checked, and pressing one reports its value', () => {
    const onSelect = jest.fn();
    const options = [
      { value: 'sms', label: 'Sms' },
      { value: 'email', label: 'Email' },
    ];
    const { rerender } = render(
      <RadioGroup options={options} selected="" onSelect={onSelect} label="Receive OTP via" />,
    );
    expect(screen.getByLabelText('Receive OTP via').props.role).toBe('radiogroup');
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);

    fireEvent.press(screen.getByRole('radio', { name: 'Email' }));
    // The press is reported but checks nothing by itself: `selected` is still "" until the
    // rerender below passes "email".
    expect(onSelect).toHaveBeenCalledWith('email');

    rerender(
      <RadioGroup options={options} selected="email" onSelect={onSelect} label="Receive OTP via" />,
    );
    expect(screen.getByRole('radio', { name: 'Email' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Sms' })).not.toBeChecked();
  });
});
