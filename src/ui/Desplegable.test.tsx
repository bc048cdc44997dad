/*
 * Checks Desplegable at two depths. The first group renders it inside Form, which holds the value
 * and passes each choice to a mock, and fires events straight at the elements. The second opens
 * Eleccion as a page of the rendered app and uses taps with a given pause, since there the
 * question is whether a tap that follows too soon on the opening one is dropped. The Elegido text
 * on that page shows which value its state holds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';
import { Text } from 'react-native-paper';

import { flush, renderApp } from '../../test/app';
import { desplegable } from '../../test/desplegable';
import { tap } from '../../test/touches';
import { openPage } from '../core/navigation';
import { Desplegable, type Opcion } from './Desplegable';

const options: Opcion[] = [
  { value: 'S', label: 'Soltero (a)' },
  { value: 'C', label: 'Casado (a)' },
];

function Form({ onChange }: { onChange: (v: string) => void }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <Desplegable
      label="Estado Civil"
      value={value}
      options={options}
      onChange={(v) => {
        onChange(v);
        setValue(v);
      }}
    />
  );
}

/**
 * Has to match before and after a choice: the button is named "Estado Civil" at first and "Estado
 * Civil: Soltero (a)" once S is chosen.
 */
const field = () => screen.getByRole('button', { name: desplegable('Estado Civil') });
/**
 * Gives the marks in the order of options, so [false, true] means C is chosen. Call it only while
 * the list is open: getByRole throws when a radio is missing.
 */
const checked = () =>
  options.map((o) => screen.getByRole('radio', { name: o.label }).props.accessibilityState.checked);

describe('drop-down', () => {
  it.each([
    ['Soltero (a)', 'S', [true, false]],
    ['Casado (a)', 'C', [false, true]],
  ])('"%s": chosen once, the list closes, the field shows it', (label, value, marks) => {
    const onChange = jest.fn();
    render(<Form onChange={onChange} />);
    expect(screen.queryByRole('radio')).toBeNull();
    fireEvent.press(field());
    expect(field().props.accessibilityState.expanded).toBe(true);
    expect(checked()).toEqual([false, false]);
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(onChange.mock.calls).toEqual([[value]]);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(field().props.accessibilityLabel).toBe(`Estado Civil: ${label}`);
    expect(field().props.accessibilityState.expanded).toBe(false);
    fireEvent.press(field());
    expect(checked()).toEqual(marks);
  });

  it('the system back closes the list and chooses nothing', () => {
    const onChange = jest.fn();
    render(<Form onChange={onChange} />);
    fireEvent.press(field());
    // Reaches the handler in onRequestClose, which closes the list without calling onChange.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByRole('radio')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(field().props.accessibilityLabel).toBe('Estado Civil');
  });
});

function Eleccion() {
  const [value, setValue] = useState<string | null>(null);
  return (
    <>
      <Desplegable
        label="Estado Civil"
        value={value}
        options={[{ value: 'C', label: 'Casado (a)' }]}
        onChange={setValue}
      />
      <Text>{`Elegido: ${value ?? 'nada'}`}</Text>
    </>
  );
}

describe('the second tap of a double tap', () => {
  it('on a drop-down list the first tap opened chooses nothing', async () => {
    await renderApp();
    await act(async () => openPage(() => <Eleccion />));
    await flush();
    tap(screen.getByText('Estado Civil'));
    await flush();
    // The list is already open, but this tap follows too closely on the one that opened it, so
    // value stays null and the text reads "nada".
    tap(screen.getByText('Casado (a)'), 120);
    await flush();
    expect(screen.getByText('Elegido: nada')).toBeOnTheScreen();
    // A tap of its own, after a pause, acts.
    tap(screen.getByText('Casado (a)'), 1_000);
    await flush();
    expect(screen.getByText('Elegido: C')).toBeOnTheScreen();
  });
});
