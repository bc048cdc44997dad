/*
 * Drives Casilla by its role and spoken name, as a screen reader would meet it. Form owns the
 * boolean and feeds each reported value back as checked, so a press travels from the box through
 * onChange into state and returns with the next render. The disabled case renders Casilla without
 * Form, with checked fixed to true.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Casilla } from './Casilla';

function Form({
  labelHidden,
  onChange,
}: {
  labelHidden?: boolean;
  onChange: (v: boolean) => void;
}) {
  const [checked, setChecked] = useState(false);
  return (
    <Casilla
      label="Es traslado"
      labelHidden={labelHidden}
      checked={checked}
      onChange={(v) => {
        onChange(v);
        setChecked(v);
      }}
    />
  );
}

const box = () => screen.getByRole('checkbox', { name: 'Es traslado' });

describe('check box', () => {
  it.each([
    ['with its title shown', false],
    ['with its title only heard', true],
  ])('%s: a tap ticks it, another clears it, and its state is heard', (_, labelHidden) => {
    const onChange = jest.fn();
    render(<Form labelHidden={labelHidden} onChange={onChange} />);
    // Both sides are booleans: with labelHidden true, queryByText gives null and the comparison is
    // true; with false, the title is found and the comparison is false.
    expect(screen.queryByText('Es traslado') === null).toBe(labelHidden);
    expect(box().props.accessibilityState.checked).toBe(false);
    fireEvent.press(box());
    expect(box().props.accessibilityState.checked).toBe(true);
    fireEvent.press(box());
    expect(box().props.accessibilityState.checked).toBe(false);
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('disabled: a tap changes nothing, and it is heard as disabled', () => {
    const onChange = jest.fn();
    render(<Casilla label="Es traslado" checked disabled onChange={onChange} />);
    fireEvent.press(box());
    expect(onChange).not.toHaveBeenCalled();
    expect(box().props.accessibilityState).toEqual({ checked: true, disabled: true });
  });
});
