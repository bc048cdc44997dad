/*
 * Checks the password reset screen against a fake server: what it sends, which dialog follows each
 * kind of answer, and that a second request cannot start while one is running. Each test prepares
 * the answer for SendClaveEmail, opens the screen, and uses recuperar to type an address and press
 * the button.
 */
import { fireEvent } from '@testing-library/react-native';

import {
  answered,
  envelope,
  type FetchFake,
  installFetchFake,
  offline,
  refusal,
} from '../../test/fetchFake';
import { flush, openScreen, quietStart, screen, stackNames } from '../../test/app';

const SEND = '/servicios/orvexapi/SendClaveEmail';

/**
 * The fake has no default here, since each test sets its own answer before the screen opens.
 */
const abrir = (fake: FetchFake) => openScreen('/restablecer-clave', { fake });

async function recuperar(correo: string) {
  fireEvent.changeText(screen.getByLabelText('Correo Electrónico'), correo);
  fireEvent.press(screen.getByLabelText('Recuperar'));
  await flush();
}

describe('password reset', () => {
  // Spaces and capitals must arrive unchanged, and an empty address is sent too rather than
  // stopped on the screen.
  it.each([
    ['as typed', ' Ana@Correo.hn ', '{"user":" Ana@Correo.hn "}'],
    ['empty', '', '{"user":""}'],
  ])('sends the e-mail %s under "user"', async (_, correo, body) => {
    const fake = quietStart(installFetchFake()).on(SEND, answered([], 'Enviado'));
    await abrir(fake);
    await recuperar(correo);
    // Comparing the whole list also proves that exactly one request went out.
    expect(fake.to(SEND)).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body,
      }),
    ]);
  });

  // Only a readable success shows the server's text. A refusal replaces "No existe" with a fixed
  // message, and a success whose "Message" is missing or is a number counts as unreadable and
  // gives the connection message.
  it.each([
    [
      'a success',
      answered([], 'Se envió la clave a su correo'),
      'Éxito',
      'Se envió la clave a su correo',
    ],
    ['a refusal', refusal('No existe'), 'Error', 'No se pudo enviar el correo.'],
    ['a flag "true"', { body: envelope('true', [], 'x') }, 'Error', 'No se pudo enviar el correo.'],
    [
      'status 500',
      { status: 500, body: envelope(true) },
      'Error',
      'No se pudo conectar al servidor.',
    ],
    ['an answer that is not JSON', { body: '<html>' }, 'Error', 'No se pudo conectar al servidor.'],
    [
      'a success whose "Message" is not a text',
      { body: { Successfull: true, Message: 7, Content: [] } },
      'Error',
      'No se pudo conectar al servidor.',
    ],
    [
      'a success without "Message"',
      { body: { Successfull: true, Content: [] } },
      'Error',
      'No se pudo conectar al servidor.',
    ],
    ['a transport failure', offline(), 'Error', 'No se pudo conectar al servidor.'],
  ])(
    '%s: idle again, the dialog, and "Cerrar" leads to sign-in',
    async (_, answer, title, message) => {
      const fake = quietStart(installFetchFake()).on(SEND, answer);
      await abrir(fake);
      await recuperar('ana@correo.hn');
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.queryByLabelText('Enviando')).toBeNull();
      expect(screen.getByLabelText('Recuperar')).toBeEnabled();
      expect(screen.getByLabelText('Correo Electrónico').props.value).toBe('ana@correo.hn');
      // Closing leads to sign-in after failures as well as after a success, and the dialog must
      // not remain on top of it.
      fireEvent.press(screen.getByLabelText('Cerrar'));
      await flush();
      expect(stackNames()).toEqual(['/login']);
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('while sending the button is disabled, and neither a tap nor Enter sends again', async () => {
    const fake = quietStart(installFetchFake());
    // The answer is held so that the sending state lasts long enough to be examined.
    const held = fake.hold(SEND, answered([], 'Enviado'));
    await abrir(fake);
    await recuperar('ana@correo.hn');
    expect(screen.getByLabelText('Enviando')).toBeOnTheScreen();
    expect(screen.getByLabelText('Recuperar')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Recuperar'));
    // Enter in the field does not pass through the disabled button, so the screen has to block
    // this second route separately.
    fireEvent(screen.getByLabelText('Correo Electrónico'), 'submitEditing');
    await flush();
    // Counted before the release, while the first request is still open; the press and the Enter
    // have added nothing.
    expect(fake.to(SEND)).toHaveLength(1);
    held.release();
    await flush();
    expect(screen.queryByLabelText('Enviando')).toBeNull();
    expect(screen.getByText('Enviado')).toBeOnTheScreen();
  });
});
