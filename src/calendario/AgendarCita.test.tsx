/*
 * Drives the appointment page inside the whole running app, from the button on the home screen to
 * the way back. Each test opens the page through the same helper, then calls the web view's own
 * props to play the part of its native events. Results are read from the screen, the navigation
 * stack, the web view's source and the log. Log lines are compared as complete lists, so one extra
 * line fails a test.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { flush, prefs, renderApp, screen, stackNames } from '../../test/app';
import { logLines } from '../core/log';
import { back, replaceAll } from '../core/navigation';
import { settings } from '../core/settings';

const PAGE = settings.appointmentUrl;
const VIDEO = settings.blockedVideoPrefix;

/**
 * The user type is stored before the app renders, so it is already there when the app starts. The
 * wait at the end matters because the tests read the web view's props straight away.
 */
async function openAgendarCita() {
  await prefs.setString('tipoUsuario', 'P');
  await renderApp();
  await act(async () => replaceAll('/home'));
  await flush();
  fireEvent.press(screen.getByLabelText('Agendar cita'));
  await waitFor(() => expect(screen.getByTestId('webview')).toBeOnTheScreen());
}

const webview = () => screen.getByTestId('webview');
/**
 * The web view is looked up again on each call, so the handler comes from the latest render. The
 * handler's return value is passed back, which the test of allowed addresses needs.
 */
const fire = async (event: string, ...args: unknown[]) => {
  let out: unknown;
  await act(async () => {
    out = webview().props[event](...args);
  });
  return out;
};

describe('the appointment page', () => {
  it('loads the page with scripts; the spinner runs from each start to each end', async () => {
    await openAgendarCita();
    expect(stackNames()).toEqual(['/home', '__page']);
    expect(screen.getByText('Agendar Cita')).toBeOnTheScreen();
    expect(webview().props).toMatchObject({ source: { uri: PAGE }, javaScriptEnabled: true });
    // No load event has fired yet: the spinner is there from the first render.
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    await fire('onLoadStart', { nativeEvent: { url: PAGE } });
    await fire('onLoadProgress', { nativeEvent: { progress: 0.42 } });
    await fire('onLoadEnd', { nativeEvent: { url: PAGE } });
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    // A second start without a new mount must bring the spinner back, as when a link is followed
    // inside the page.
    await fire('onLoadStart', { nativeEvent: { url: `${PAGE}/informacion` } });
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
    await fire('onError', { nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } });
    expect(logLines()).toEqual([
      'Progreso de la página: 42%',
      'Error de recurso: -2 - net::ERR_NAME_NOT_RESOLVED',
    ]);
  });

  // The rows walk round the edge of the prefix: the bare prefix is refused, while one character
  // less, another host or a capitalised scheme no longer matches. The `tel:` row is refused
  // without matching the prefix and logs its scheme alone, hence the fourth value; the other rows
  // log the full address.
  it.each([
    [`${VIDEO}informativo`, false, 'Bloqueado'],
    [VIDEO, false, 'Bloqueado'],
    [VIDEO.replace('localhost', '127.0.0.1'), true, 'Permitido'],
    [VIDEO.replace('http:', 'HTTP:'), true, 'Permitido'],
    [VIDEO.slice(0, -1), true, 'Permitido'],
    ['https://otra.escuela.hn/pagina', true, 'Permitido'],
    ['tel:+50422223333', false, 'Bloqueado', 'tel:'],
  ])('a request to %s: allowed %p', async (url, allowed, word, logged = url) => {
    await openAgendarCita();
    expect(await fire('onShouldStartLoadWithRequest', { url })).toBe(allowed);
    expect(logLines()).toEqual([`${word}: ${logged}`]);
  });

  // An allowed target replaces the source of the same web view; a blocked one leaves the first
  // page in place.
  it.each([
    [`${PAGE}/informacion?ventana=nueva`, `${PAGE}/informacion?ventana=nueva`],
    [`${VIDEO}informativo`, PAGE],
  ])('a new window for %s loads in place under the same test', async (targetUrl, shown) => {
    await openAgendarCita();
    await fire('onOpenWindow', { nativeEvent: { targetUrl } });
    expect(webview().props.source).toEqual({ uri: shown });
  });

  it('a failed page shows a Spanish message', async () => {
    await openAgendarCita();
    // The error view is only a function prop here, so the test calls it with a domain, a code and
    // a description and renders the result apart from the app.
    const { render } = require('@testing-library/react-native');
    const view = render(webview().props.renderError('NSURLErrorDomain', -1009, 'offline'));
    expect(view.getByText('No se pudo cargar la página. Revisa tu conexión.')).toBeOnTheScreen();
  });

  it('back leaves at once; opening again starts afresh', async () => {
    await openAgendarCita();
    // Moves both the address and the spinner away from their starting values, so that finding them
    // reset after reopening proves that no state was carried over.
    await fire('onOpenWindow', { nativeEvent: { targetUrl: `${PAGE}/informacion` } });
    await fire('onLoadEnd', {});
    await act(async () => back());
    await flush();
    expect(stackNames()).toEqual(['/home']);
    fireEvent.press(screen.getByLabelText('Agendar cita'));
    await waitFor(() => expect(screen.getByTestId('webview')).toBeOnTheScreen());
    expect(webview().props.source).toEqual({ uri: PAGE });
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();
  });
});
