import { act, fireEvent } from '@testing-library/react-native';

import { installFetchFake, type FetchFake } from '../../test/fetchFake';
import {
  advance,
  flush,
  openRoute,
  quietStart,
  renderApp,
  route,
  screen,
  stackNames,
  storedPrefs,
} from '../../test/app';
import { asAndroid, backs } from '../../test/backHandler';
import { tap, touchDown } from '../../test/touches';
import { FacturaOdoo } from '../core/FacturaOdoo';
import { hoy } from '../compartido/fechas';
import { stringifyJson } from '../core/json';
import { logLines } from '../core/log';
import { back } from '../core/navigation';
import { Unreadable } from '../core/requests';
import { ServiceAnswer } from '../core/service';
import { SessionState } from '../core/session';
import * as snackbars from '../core/snackbars';
import { leerVenta } from './models';
import { cardExpiration, cardPan } from './requests';

// Jest lifts this call above the imports, so the app already gets the replacement when it loads.
// The factory has to require the module itself, because the imports have not run yet at that
// point.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../../test/backHandler'));

const RECARGO = '/servicios/orvexapi/GetPorcentajeRecargo';
const VENTA = '/servicios/orvexapi/PrcSaleProd';
const CONFIRMACION = '/servicios/orvexapi/GetPOSConfirmation';
const POPUP = 'VALIDANDO PAGO, NO CIERRE ESTA VENTANA';
const SECRETS = ['4111111111111111', '4111 1111', '739', 'TOKEN-SECRETO', 'DOC-SECRETO'];

/**
 * Yesterday in the format that hoy gives. setDate rolls over month ends: on the first of a month,
 * day 0 becomes the last day of the month before.
 */
const ayer = (() => {
  const d = new Date();
  d.setDate(d.getDate() - 1);
  return hoy(d);
})();

/**
 * The sale answer is JSON within JSON: the outer object holds the inner one as a text, so the app
 * has to parse twice.
 */
const respuesta = (inner: object) => ({ Respuesta: stringifyJson(inner) });
const aceptada = respuesta({
  RedirectData: '<html><body>DOC-SECRETO ñ</body></html>',
  HasError: false,
  ErrorMessage: '',
  SpiToken: 'TOKEN-SECRETO',
});

// The inner answer of a sale that opens the challenge.
const interna = {
  RedirectData: '<html><body>DOC-SECRETO</body></html>',
  HasError: false,
  ErrorMessage: '',
  SpiToken: 'TOKEN-SECRETO',
};
const ILEGIBLE = 'Error: PrcSaleProd: respuesta ilegible';
/**
 * The reason in brackets is the app's own wording, so it can be logged without quoting the answer.
 */
const ilegible = (why: string) => `${ILEGIBLE} (${why})`;
const SIN_RESPUESTA =
  'La respuesta no tiene la estructura esperada o falta la cadena JSON en la clave "Respuesta".';
const SIN_REDIRECT =
  'La respuesta interna no tiene la estructura esperada o falta la clave "RedirectData".';

const consola: string[] = [];
beforeEach(() => {
  consola.length = 0;
  // The four console methods are replaced before each test, because the hook below restores them.
  // Their output is kept so that it can be searched for secrets.
  for (const level of ['log', 'warn', 'error', 'info'] as const)
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consola.push(args.map(String).join(' '));
    });
});
afterEach(() => {
  // Checked after every test, whatever its subject, over the app's log and the console together.
  const seen = [...logLines(), ...consola].join('\n');
  for (const secret of SECRETS) expect(seen).not.toContain(secret);
  // React prints this warning when state changes outside act; here it fails the test instead of
  // scrolling by.
  expect(consola.filter((l) => l.includes('not wrapped in act'))).toEqual([]);
  jest.restoreAllMocks();
  // Undoes the fake timers of the test that waits a minute, so later tests run on the real clock
  // even if that one fails.
  jest.useRealTimers();
});

/**
 * Opens the payment screen with two invoices, 100 due today and 300 due yesterday, which are set
 * before the route is pushed because the screen works from the session. Pass null as rate when the
 * test has scripted the surcharge answer itself.
 */
async function abrir(fake: FetchFake, rate: string | null = '{"InstitutoPorcentajeRecargo":0.25}') {
  if (rate !== null) fake.on(RECARGO, { body: rate });
  await renderApp({ fake });
  SessionState.usuarioId = 'U1001';
  SessionState.facturasOdoo = [
    new FacturaOdoo(11, 'F-100', 100, hoy()),
    new FacturaOdoo(12, 'F-300', 300, ayer),
  ];
  await openRoute('/pasarela-pagos');
  await screen.findByText('Realizar pago', {}, { timeout: 10_000 });
  await flush();
}

/**
 * Fills the form with a complete card; a test overrides only the field it is about.
 */
function llenar({
  numero = '4111 1111 1111 1111',
  exp = '08/27',
  cvv = '739',
  titular = 'Ana López',
} = {}) {
  fireEvent.changeText(screen.getByLabelText('Numero de tarjeta'), numero);
  fireEvent.changeText(screen.getByLabelText('Fecha de expiración'), exp);
  fireEvent.changeText(screen.getByLabelText('CVV'), cvv);
  fireEvent.changeText(screen.getByLabelText('Nombre del titular'), titular);
}

/**
 * Goes through both steps of paying: the button on the form, then the consent in the dialog. Only
 * the second one can send the sale.
 */
async function confirmar() {
  fireEvent.press(screen.getByLabelText('Realizar pago'));
  await flush();
  fireEvent.press(screen.getByLabelText('Sí, estoy seguro'));
  await flush();
}

// Subtotal, surcharge and total, in that order.
const resumen = () => screen.getAllByText(/^L \d/).map((t) => t.props.children);

/**
 * Compared as text and not as an object, so the order of the keys and the decimals count: 475.0
 * and 100.0 must keep their ending, which JSON.stringify would drop. The expiry typed as 08/27
 * goes out as 2708.
 */
const SALE_BODY =
  '{"OnlineUsuarioId":"U1001","SaleJson":{"TransactionIdentifier":"","TotalAmount":475.0,' +
  '"CurrencyCode":"","ThreeDSecure":"","Source":{"CardPresent":false,"CardEmvFallback":false,' +
  '"ManualEntry":false,"Debit":false,"Contactless":false,"CardPan":"4111111111111111",' +
  '"CardCvv":"739","CardExpiration":"2708","CardholderName":"Ana López"},"OrderIdentifier":"",' +
  '"BillingAddress":{"FirstName":"","LastName":"","Line1":"","Line2":"","City":"","State":"",' +
  '"PostalCode":"","CountryCode":"","EmailAddress":"","PhoneNumber":""},"AddressMatch":false,' +
  '"ExtendedData":{"ThreeDSecure":{"ChallengeWindowSize":0},"MerchantResponseUrl":""},' +
  '"FacturaOdoo":[{"FacturaOdooId":11,"FacturaStrNumero":"F-100","FacturaMonto":100.0},' +
  '{"FacturaOdooId":12,"FacturaStrNumero":"F-300","FacturaMonto":300.0}]}}';

describe('card payment', () => {
  it('surcharges only what fell due before today, confirms the total and sends the sale exactly', async () => {
    const fake = quietStart(installFetchFake()).on(VENTA, { body: aceptada });
    await abrir(fake);
    expect(fake.to(RECARGO)).toEqual([
      expect.objectContaining({ method: 'GET', headers: {}, body: undefined }),
    ]);
    // The invoice due today is not surcharged. Yesterday's gives 300 × 0.25 = 75, so the total is
    // 400 + 75 = 475.
    expect(resumen()).toEqual(['L 400.00', 'L 75.00', 'L 475.00']);
    llenar();
    fireEvent.press(screen.getByLabelText('Realizar pago'));
    await flush();
    expect(
      screen.getByText('¿Estás seguro de que desea realizar el pago por L 475.00?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Sí, estoy seguro'));
    await flush();
    expect(fake.to(VENTA)).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: SALE_BODY,
      }),
    ]);
    expect(screen.getByText(POPUP)).toBeOnTheScreen();
    // The challenge document travels in a percent-encoded data address. The ñ becomes %C3%B1, its
    // two UTF-8 bytes, which matches the charset named at the start.
    expect(screen.getByTestId('webview').props.source).toEqual({
      uri:
        'data:text/html;charset=utf-8,' +
        '%3Chtml%3E%3Cbody%3EDOC-SECRETO%20%C3%B1%3C%2Fbody%3E%3C%2Fhtml%3E',
    });
    // The token has to be kept, because the later checks of the payment identify the sale by it.
    expect(SessionState.spiToken).toBe('TOKEN-SECRETO');
  });

  // Only a number written with a decimal part acts as a rate here: 5 gives no surcharge, and
  // neither does the text "0.25" or an unreadable body. None of these stops the payment screen
  // from opening.
  it.each([
    ['0.25', '{"InstitutoPorcentajeRecargo":0.25}', 'L 75.00'],
    ['0 (an integer)', '{"InstitutoPorcentajeRecargo":0}', 'L 0.00'],
    ['5 (an integer)', '{"InstitutoPorcentajeRecargo":5}', 'L 0.00'],
    ['a text', '{"InstitutoPorcentajeRecargo":"0.25"}', 'L 0.00'],
    ['not JSON', 'oops', 'L 0.00'],
  ])('rate %s → surcharge %s', async (_, rate, recargo) => {
    await abrir(quietStart(installFetchFake()), rate);
    expect(resumen()[1]).toBe(recargo);
  });

  it('a status 500 for the rate gives no surcharge', async () => {
    // The body holds a usable rate, so the zero surcharge comes from the status alone. The null
    // keeps the setup from scripting a rate answer of its own.
    await abrir(
      quietStart(installFetchFake()).on(RECARGO, {
        status: 500,
        body: '{"InstitutoPorcentajeRecargo":0.25}',
      }),
      null,
    );
    expect(resumen()).toEqual(['L 400.00', 'L 0.00', 'L 400.00']);
  });

  // The slash is dropped and the last two digits go first: 0827 becomes 2708. A short entry is
  // rearranged by the same rule, 123 giving 312, and a single digit stays as it is.
  it.each([
    ['08/27', '2708'],
    ['0827', '2708'],
    ['12/3', '312'],
    ['8', '8'],
  ])('expiry %p is sent as %p', (typed, sent) => {
    expect(cardExpiration(typed)).toBe(sent);
  });

  it('the number goes without spaces', () => {
    expect(cardPan('4111 1111 1111 1111')).toBe('4111111111111111');
  });

  it('the form shapes what is typed', async () => {
    await abrir(quietStart(installFetchFake()));
    // Each field gets too much: twenty digits with a dash, an expiry without its slash and a CVV
    // with a letter. Sixteen digits remain in groups of four, the slash is put in, and the CVV
    // keeps its first four digits.
    llenar({ numero: '4111-1111 1111 11119999', exp: '0827', cvv: '12a345' });
    expect(
      ['Numero de tarjeta', 'Fecha de expiración', 'CVV'].map(
        (l) => screen.getByLabelText(l).props.value,
      ),
    ).toEqual(['4111 1111 1111 1111', '08/27', '1234']);
  });

  it('missing CVV: the snackbar after the confirmation, back to the invoices, nothing sent', async () => {
    const fake = quietStart(installFetchFake()).on(VENTA, { body: aceptada });
    await abrir(fake);
    llenar({ cvv: '' });
    await confirmar();
    expect(fake.to(VENTA)).toHaveLength(0);
    expect(screen.getByText('Por favor, ingrese todos los datos de la tarjeta')).toBeOnTheScreen();
    // The payment screen has closed itself. Login is what lies beneath it here, because the test
    // pushed the route straight over the start screen.
    expect(stackNames()).toEqual(['/login']);
  });

  it('an empty holder name is sent as it is', async () => {
    const fake = quietStart(installFetchFake()).on(VENTA, { body: aceptada });
    await abrir(fake);
    llenar({ titular: '' });
    await confirmar();
    expect(fake.to(VENTA)[0].body).toContain('"CardholderName":""');
  });

  it("a refused sale shows the service's message; the card data stays", async () => {
    const spy = jest.spyOn(snackbars, 'showSnackbar');
    const fake = quietStart(installFetchFake()).on(VENTA, {
      body: respuesta({
        RedirectData: '',
        HasError: true,
        ErrorMessage: 'Tarjeta vencida',
        SpiToken: 'TOKEN-SECRETO',
      }),
    });
    await abrir(fake);
    llenar();
    await confirmar();
    // The text comes from the service unchanged; the title, kind and duration are the app's own.
    expect(spy).toHaveBeenCalledWith({
      title: 'Error',
      message: 'Tarjeta vencida',
      kind: 'error',
      duration: 4000,
    });
    expect(screen.queryByText(POPUP)).toBeNull();
    // The form survives a refusal, so the user can correct one field without typing the card
    // again.
    expect(screen.getByLabelText('CVV').props.value).toBe('739');
  });

  // Each answer fails at a different step: the status, the outer object, the inner text, then the
  // type of a single field. The body that is not JSON is logged without a reason in brackets, and
  // the transport failure is named as a lost connection.
  it.each([
    ['status 500', { status: 500, body: aceptada }, 'Error en la solicitud POST: 500'],
    ['"Respuesta" an object', { body: { Respuesta: {} } }, ilegible(SIN_RESPUESTA)],
    ['"Respuesta" missing', { body: {} }, ilegible(SIN_RESPUESTA)],
    ['"Respuesta" a list', { body: { Respuesta: '[]' } }, ilegible(SIN_REDIRECT)],
    [
      'no "RedirectData"',
      { body: respuesta({ ...interna, RedirectData: undefined }) },
      ilegible(SIN_REDIRECT),
    ],
    [
      '"RedirectData" null',
      { body: respuesta({ ...interna, RedirectData: null }) },
      ilegible(SIN_REDIRECT),
    ],
    [
      '"HasError" a text',
      { body: respuesta({ ...interna, HasError: 'false' }) },
      ilegible('"HasError" no es un valor lógico'),
    ],
    [
      '"SpiToken" a number',
      { body: respuesta({ ...interna, SpiToken: 5 }) },
      ilegible('"SpiToken" no es un texto'),
    ],
    [
      '"Respuesta" not JSON',
      { body: { Respuesta: 'DOC-SECRETO' } },
      ilegible('la respuesta interna no es JSON'),
    ],
    ['a body that is not JSON', { body: 'TOKEN-SECRETO' }, ILEGIBLE],
    [
      'a transport failure',
      new TypeError('Network request failed'),
      'Error: PrcSaleProd: sin conexión',
    ],
  ])('%s: one log line, the screen unchanged', async (_, script, line) => {
    const fake = quietStart(installFetchFake()).on(VENTA, script);
    await abrir(fake);
    llenar();
    // Opening the screen may have logged already, so only the lines after this point belong to the
    // sale.
    const before = logLines().length;
    await confirmar();
    expect(logLines().slice(before)).toEqual([line]);
    expect(screen.queryByText(POPUP)).toBeNull();
    expect(route()).toBe('/pasarela-pagos');
    expect(screen.getByLabelText('Numero de tarjeta').props.value).toBe('4111 1111 1111 1111');
  });

  // The log line of a secret operation names the kind alone; what the reader says is ours.
  it.each([
    ['"Respuesta" an object', { Respuesta: {} }, SIN_RESPUESTA],
    ['"Respuesta" missing', {}, SIN_RESPUESTA],
    ['"Respuesta" null', { Respuesta: null }, SIN_RESPUESTA],
    ['"Respuesta" a list', { Respuesta: '[]' }, SIN_REDIRECT],
    ['no "RedirectData"', respuesta({ ...interna, RedirectData: undefined }), SIN_REDIRECT],
    ['"RedirectData" null', respuesta({ ...interna, RedirectData: null }), SIN_REDIRECT],
    [
      '"HasError" a text',
      respuesta({ ...interna, HasError: 'false' }),
      '"HasError" no es un valor lógico',
    ],
    ['"SpiToken" a number', respuesta({ ...interna, SpiToken: 5 }), '"SpiToken" no es un texto'],
    ['"Respuesta" not JSON', { Respuesta: 'DOC-SECRETO' }, 'la respuesta interna no es JSON'],
  ])('the sale answer with %s reads as: %s', (_, body, words) => {
    // Calls the reader directly, without a screen, so that the exact words of the error can be
    // compared.
    expect(() => leerVenta(new ServiceAnswer(200, JSON.stringify(body)))).toThrow(
      new Unreadable(words),
    );
  });

  it('a double tap on the confirmation sends one sale; a second confirmation meanwhile sends nothing', async () => {
    const fake = quietStart(installFetchFake());
    // Holding the answer keeps the sale in flight while the test goes on tapping.
    const held = fake.hold(VENTA, { body: aceptada });
    await abrir(fake);
    llenar();
    fireEvent.press(screen.getByLabelText('Realizar pago'));
    await flush();
    const si = screen.getByLabelText('Sí, estoy seguro');
    fireEvent.press(si);
    // Presses the element found before the first tap, as a fast second tap would, so the guard
    // must work without waiting for the dialog to close.
    fireEvent.press(si);
    await flush();
    // A whole second round through form and dialog while the sale is out: the dialog may open, but
    // its consent sends nothing.
    fireEvent.press(screen.getByLabelText('Realizar pago'));
    await flush();
    fireEvent.press(screen.getByLabelText('Sí, estoy seguro'));
    await flush();
    expect(fake.to(VENTA)).toHaveLength(1);
    held.release();
    await flush();
    expect(screen.getByText(POPUP)).toBeOnTheScreen();
  });

  it('a surcharge that arrives while the confirmation is open shows in it; the tap sends that total', async () => {
    const fake = quietStart(installFetchFake()).on(VENTA, { body: aceptada });
    // The rate is still on its way when the screen opens, so the first total is the bare 400.00
    // and the dialog has to follow when the surcharge arrives.
    const rate = fake.hold(RECARGO, { body: '{"InstitutoPorcentajeRecargo":0.25}' });
    await abrir(fake);
    llenar();
    fireEvent.press(screen.getByLabelText('Realizar pago'));
    await flush();
    expect(
      screen.getByText('¿Estás seguro de que desea realizar el pago por L 400.00?'),
    ).toBeOnTheScreen();
    rate.release();
    await flush();
    expect(
      screen.getByText('¿Estás seguro de que desea realizar el pago por L 475.00?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Sí, estoy seguro'));
    await flush();
    expect(fake.to(VENTA)).toHaveLength(1);
    // The amount is taken at the moment of consent, so what was sent equals the total last shown
    // in the dialog.
    expect(fake.to(VENTA)[0].body).toContain('"TotalAmount":475.0');
  });

  it('a tap that began before the surcharge arrived still lands, and sends the new total', async () => {
    const fake = quietStart(installFetchFake()).on(VENTA, { body: aceptada });
    const rate = fake.hold(RECARGO, { body: '{"InstitutoPorcentajeRecargo":0.25}' });
    await abrir(fake);
    llenar();
    tap(screen.getByLabelText('Realizar pago'));
    await flush();
    // The finger goes down while the dialog says 400.00 and lifts after it says 475.00. If the new
    // total replaced the button instead of updating it, the release would no longer count as a
    // press.
    const touch = touchDown(screen.getByLabelText('Sí, estoy seguro'));
    rate.release();
    await flush();
    touch.move();
    touch.release();
    await flush();
    expect(fake.to(VENTA)).toHaveLength(1);
    expect(fake.to(VENTA)[0].body).toContain('"TotalAmount":475.0');
  });

  it.each(backs)('%s leaves the confirmation open', async (_, press, android) => {
    if (android) asAndroid();
    const fake = quietStart(installFetchFake());
    await abrir(fake);
    fireEvent.press(screen.getByLabelText('Realizar pago'));
    await flush();
    await act(async () => press());
    await flush();
    expect(
      screen.getByText('¿Estás seguro de que desea realizar el pago por L 475.00?'),
    ).toBeOnTheScreen();
    // The back action neither closed the dialog nor popped the screen under it; only "Cancelar"
    // ends the question, and without a sale.
    expect(stackNames()).toEqual(['/login', '/pasarela-pagos']);
    fireEvent.press(screen.getByLabelText('Cancelar'));
    await flush();
    expect(screen.queryByText('Confirmación')).toBeNull();
    expect(fake.to(VENTA)).toEqual([]);
  });

  it('a payment screen opened again while a sale is out sends nothing until that sale ends', async () => {
    const fake = quietStart(installFetchFake());
    // The held answer serves the first sale, a refusal; the standing answer scripted after it
    // serves the second, which is accepted.
    const held = fake.hold(VENTA, {
      body: respuesta({ ...interna, HasError: true, ErrorMessage: 'Tarjeta vencida' }),
    });
    fake.on(VENTA, { body: aceptada });
    await abrir(fake);
    llenar();
    await confirmar();
    // Leaves the payment screen while its sale is unanswered, then opens a new one. The guard
    // against a second sale therefore cannot live in the screen's own state.
    await act(async () => back());
    await flush();
    await openRoute('/pasarela-pagos');
    await screen.findByText('Realizar pago', {}, { timeout: 10_000 });
    llenar();
    await confirmar();
    // Still one sale: the consent on the new screen was ignored while the first was out.
    expect(fake.to(VENTA)).toHaveLength(1);
    held.release();
    await flush();
    // The first sale is told on this screen; nothing was paid, so this one still pays.
    expect(screen.getByText('Tarjeta vencida')).toBeOnTheScreen();
    // No refilling is needed here: the ignored attempt and the refusal both left the form as it
    // was.
    await confirmar();
    expect(fake.to(VENTA)).toHaveLength(2);
    expect(screen.getByText(POPUP)).toBeOnTheScreen();
  });

  it.each([
    ['zero', [new FacturaOdoo(13, 'F-0', 0, hoy())]],
    ['nothing chosen', []],
  ])('a total of %s: "Realizar pago" says so and nothing is sent', async (_, facturas) => {
    const spy = jest.spyOn(snackbars, 'showSnackbar');
    const fake = quietStart(installFetchFake()).on(VENTA, { body: aceptada });
    // Opens the app by hand instead of through the shared setup, which would put its two invoices
    // of 100 and 300 in the session.
    await renderApp({ fake: fake.on(RECARGO, { body: '{"InstitutoPorcentajeRecargo":0.25}' }) });
    SessionState.facturasOdoo = facturas;
    await openRoute('/pasarela-pagos');
    await screen.findByText('Realizar pago', {}, { timeout: 10_000 });
    await flush();
    llenar();
    fireEvent.press(screen.getByLabelText('Realizar pago'));
    await flush();
    expect(spy).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Error',
        message: 'El total a pagar debe ser mayor que cero.',
        kind: 'error',
      }),
    );
    expect(screen.getByText('El total a pagar debe ser mayor que cero.')).toBeOnTheScreen();
    // The total is checked before the question is asked, so the dialog does not open at all.
    expect(screen.queryByText(/^¿Estás seguro/)).toBeNull();
    expect(fake.to(VENTA)).toHaveLength(0);
  });
});

/**
 * Builds an answer to the payment check. The amount is a text, as the reader expects; extra is
 * spread last, so a case can replace it with something unreadable.
 */
const confirmacion = (Approved: unknown, code: unknown, extra: object = {}) => ({
  body: { Approved, POSISOResponseCode2: code, TotalAmount: '475.00', RRN: '123', ...extra },
});

/**
 * Takes a test up to the open popup. Answers for the payment check must be scripted before pages
 * start to load.
 */
async function enPopup(fake: FetchFake) {
  fake.on(VENTA, { body: aceptada });
  await abrir(fake);
  llenar();
  await confirmar();
  expect(screen.getByText(POPUP)).toBeOnTheScreen();
}

/**
 * Stands for a page that has finished loading in the popup, which is the event that starts a check
 * of the payment.
 */
const cargada = async () => {
  fireEvent(screen.getByTestId('webview'), 'loadEnd');
  await flush();
};

describe('the challenge', () => {
  it('refuses a link that would leave the app, and logs its scheme and host alone', async () => {
    const fake = quietStart(installFetchFake());
    await enPopup(fake);
    const { Linking } = require('react-native');
    const opened = jest.spyOn(Linking, 'openURL');
    const view = screen.getByTestId('webview');
    // A link meant to open another app. It carries the token in its last part, so logging the
    // whole address would leak it.
    const intent = 'intent://pago/#Intent;scheme=banco;package=hn.banco;S.t=TOKEN-SECRETO;end';
    let allowed: unknown;
    await act(async () => {
      allowed = view.props.onShouldStartLoadWithRequest({ url: intent, isTopFrame: true });
      // Covers the second way out: a page can ask for a new window instead of navigating, and that
      // has to be stopped too.
      view.props.onOpenWindow({ nativeEvent: { targetUrl: intent } });
    });
    expect(allowed).toBe(false);
    expect(opened).not.toHaveBeenCalled();
    expect(screen.getByTestId('webview').props.source.uri).toMatch(/^data:text\/html;/);
    // One line for each way out. What follows the host and its slash, the token included, is cut
    // off.
    expect(logLines().filter((l) => l.startsWith('Bloqueado'))).toEqual([
      'Bloqueado: intent://pago/',
      'Bloqueado: intent://pago/',
    ]);
    expect(screen.getByText(POPUP)).toBeOnTheScreen();
    // The issuer's own pages load.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://acs.banco.hn/3ds?c=1' })).toBe(
      true,
    );
  });

  // Code "3D0" settles the payment with a single check, by the value of Approved. With another
  // code, an approval only leads to a second check, and that one decides whatever its code, here
  // an empty one.
  it.each([
    ['"3D0" approved', [confirmacion(true, '3D0')], 'Pago exitoso'],
    ['"3D0" declined', [confirmacion(false, '3D0')], 'Pago rechazado'],
    [
      'another code approved: the second check approves',
      [confirmacion(true, '00'), confirmacion(true, '')],
      'Pago exitoso',
    ],
    [
      'another code approved: the second check declines',
      [confirmacion(true, '00'), confirmacion(false, '')],
      'Pago rechazado',
    ],
  ])('%s', async (_, answers, title) => {
    const fake = quietStart(installFetchFake());
    // The answers are queued one by one, so the order in the table is the order of the checks.
    for (const a of answers) fake.once(CONFIRMACION, a);
    await enPopup(fake);
    await cargada();
    expect(fake.to(CONFIRMACION)).toEqual(
      answers.map(() =>
        expect.objectContaining({
          method: 'POST',
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
          body: '{"POSSPiToken":"TOKEN-SECRETO"}',
        }),
      ),
    );
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/home']);
    expect(screen.queryByText(POPUP)).toBeNull();
    // The chosen invoices are cleared after a rejected payment as well as after an approved one.
    expect([SessionState.facturasOdoo, SessionState.subtotalPago]).toEqual([[], 0]);
  });

  // None of these answers settles the payment, so the popup has to stay open. A bad status on the
  // first check is silent, while one on the second check is logged; an unreadable answer is logged
  // in both.
  it.each([
    ['another code, not approved', [confirmacion(false, '3D1')], []],
    ['status 500 (no log line)', [{ status: 500, body: '' }], []],
    [
      '"Approved" a text',
      [confirmacion('true', '3D0')],
      ['Error: GetPOSConfirmation: respuesta ilegible'],
    ],
    [
      'the second check with a number amount',
      [confirmacion(true, '00'), confirmacion(true, '', { TotalAmount: 475 })],
      ['Error: GetPOSConfirmation: respuesta ilegible'],
    ],
    [
      'the second check refused',
      [confirmacion(true, '00'), { status: 503, body: '' }],
      ['Error en la solicitud POST: 503'],
    ],
  ])('%s: the popup stays', async (_, answers, lines) => {
    const fake = quietStart(installFetchFake());
    for (const a of answers) fake.once(CONFIRMACION, a);
    await enPopup(fake);
    const before = logLines().length;
    await cargada();
    // Each page load writes this line itself, so it is left out and only the lines about the check
    // are compared.
    expect(
      logLines()
        .slice(before)
        .filter((l) => l !== 'Página cargada'),
    ).toEqual(lines);
    expect(screen.getByText(POPUP)).toBeOnTheScreen();
    expect(route()).toBe('/pasarela-pagos');
  });

  it('a web view that cannot be built: a log line, the bottom snackbar, an empty popup', async () => {
    const webview = jest.requireMock('react-native-webview');
    const built = webview.WebView;
    // Replaces the component inside the mocked module, so that building the view throws during
    // render.
    webview.WebView = () => {
      throw new Error('sin vista web');
    };
    try {
      const spy = jest.spyOn(snackbars, 'showSnackbar');
      await enPopup(quietStart(installFetchFake()));
      // Only the name of the error is logged; its message, "sin vista web", stays out.
      expect(logLines()).toContain('Error en la WebView: Error');
      expect(spy).toHaveBeenCalledWith({
        message: 'Error al cargar el WebView',
        kind: 'error',
        position: 'bottom',
      });
      expect(screen.queryByTestId('webview')).toBeNull();
    } finally {
      // This was a plain assignment and not a spy, so restoreAllMocks would not undo it. Without
      // the finally block a failed assertion would leave later tests with the broken view.
      webview.WebView = built;
    }
  });

  it.each(backs)(
    '%s leaves the popup and the payment screen in place',
    async (_, press, android) => {
      if (android) asAndroid();
      await enPopup(quietStart(installFetchFake()));
      await act(async () => press());
      await flush();
      expect(screen.getByText(POPUP)).toBeOnTheScreen();
      // The stack is compared as well as the popup, since a back action could remove the screen
      // beneath while the popup text was still drawn.
      expect(stackNames()).toEqual(['/login', '/pasarela-pagos']);
    },
  );

  it('two approving checks: one snackbar, one reset', async () => {
    const fake = quietStart(installFetchFake());
    // Both checks are out before either is answered. The first approval ends the sale, and the
    // second must find it ended and do nothing.
    const first = fake.hold(CONFIRMACION, confirmacion(true, '3D0'));
    const second = fake.hold(CONFIRMACION, confirmacion(true, '3D0'));
    await enPopup(fake);
    const shown = jest.spyOn(snackbars, 'showSnackbar');
    // The module object itself is needed here, because a spy has to be placed on the exported
    // function that the app calls.
    const navigation = require('../core/navigation');
    const resets = jest.spyOn(navigation, 'replaceAll');
    await cargada();
    await cargada();
    first.release();
    second.release();
    await flush();
    expect(shown.mock.calls.map(([s]) => s.title)).toEqual(['Pago exitoso']);
    expect(resets).toHaveBeenCalledTimes(1);
  });

  it('a page that keeps loading itself: one check per page, and after the tenth home unconfirmed', async () => {
    // An unapproved code other than "3D0" settles nothing and asks for no second check, so pages
    // and requests can be counted one to one.
    const fake = quietStart(installFetchFake()).on(CONFIRMACION, confirmacion(false, '3D1'));
    await enPopup(fake);
    for (let i = 0; i < 9; i++) await cargada();
    // Nine loads are still within the limit: nine checks were made and the popup is open.
    expect(fake.to(CONFIRMACION)).toHaveLength(9);
    expect(screen.getByText(POPUP)).toBeOnTheScreen();
    await cargada();
    // The tenth page is still checked before the app gives up, so its answer can yet decide the
    // outcome, as the next test shows.
    expect(fake.to(CONFIRMACION)).toHaveLength(10);
    expect(screen.getByText('Pago sin confirmar')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/home']);
    expect(SessionState.facturasOdoo).toEqual([]);
  });

  it('a tenth page whose check approves ends approved', async () => {
    const fake = quietStart(installFetchFake()).on(CONFIRMACION, confirmacion(false, '3D1'));
    await enPopup(fake);
    for (let i = 0; i < 9; i++) await cargada();
    // The one-time answer goes ahead of the standing one, so only the tenth check approves.
    fake.once(CONFIRMACION, confirmacion(true, '3D0'));
    await cargada();
    expect(screen.getByText('Pago exitoso')).toBeOnTheScreen();
    expect(screen.queryByText('Pago sin confirmar')).toBeNull();
  });

  it("the popup closed by the app's own navigation: the outcome is still sought and told", async () => {
    const fake = quietStart(installFetchFake()).once(CONFIRMACION, confirmacion(true, '3D0'));
    await enPopup(fake);
    const navigation = require('../core/navigation');
    // Removes the payment screen without any page having loaded. The single check counted below is
    // therefore caused by the closing and not by a load event.
    await act(async () => navigation.replaceAll('/facturas'));
    await flush();
    expect(fake.to(CONFIRMACION)).toHaveLength(1);
    expect(screen.getByText('Pago exitoso')).toBeOnTheScreen();
    // The outcome is told where the user now is; the stack is not reset to home, because the popup
    // was no longer on it.
    expect(stackNames()).toEqual(['/facturas']);
    expect(SessionState.facturasOdoo).toEqual([]);
  });

  it('a popup that nothing settles offers "Cerrar" after a minute; a last check, then home unconfirmed', async () => {
    // Switched on before the screen opens, so that the minute before "Cerrar" appears is counted
    // on the fake clock.
    jest.useFakeTimers();
    const fake = quietStart(installFetchFake()).on(CONFIRMACION, confirmacion(false, '3D1'));
    await enPopup(fake);
    await cargada();
    expect(screen.queryByLabelText('Cerrar')).toBeNull();
    await advance(60_000);
    // Counted after the minute has passed, so that the one extra request measured below belongs to
    // the press alone.
    const before = fake.to(CONFIRMACION).length;
    fireEvent.press(screen.getByLabelText('Cerrar'));
    await flush();
    expect(fake.to(CONFIRMACION)).toHaveLength(before + 1);
    expect(screen.getByText('Pago sin confirmar')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'No se pudo confirmar el pago. Revise el historial de pagos antes de intentarlo de nuevo.',
      ),
    ).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/home']);
    // An unconfirmed payment also clears the chosen invoices, since the money may have been taken;
    // the message sends the user to the payment history first.
    expect(SessionState.facturasOdoo).toEqual([]);
  });
});

describe('card data, the sale token and the challenge document', () => {
  // Answers that echo what was sent, the way a faulty server might.
  const ECO = 'CardPan 4111111111111111 CardCvv 739 2708 Ana López TOKEN-SECRETO DOC-SECRETO';
  // Each value is listed in the forms it takes: the card number with and without spaces, the
  // expiry as typed and as sent.
  const SECRETOS = [
    '4111111111111111',
    '4111 1111 1111 1111',
    '739',
    '08/27',
    '2708',
    'Ana López',
    'TOKEN-SECRETO',
    'DOC-SECRETO',
  ];

  it('reach no log line, snackbar or stored preference, whatever the answers', async () => {
    const shown = jest.spyOn(snackbars, 'showSnackbar');
    // Ten answers, none of which opens the popup. They put the echoed data wherever an error might
    // quote it: the transport error, a body with a bad status, text that is not JSON, the inner
    // answer and single fields of it.
    const ventas = [
      new TypeError(`Network request failed: ${ECO}`),
      { status: 500, body: ECO, contentType: 'text/html' },
      { status: 502, body: aceptada },
      { body: ECO },
      { body: { Respuesta: ECO } },
      { body: { Respuesta: { Eco: ECO } } },
      { body: respuesta({ ...interna, HasError: ECO }) },
      { body: respuesta({ ...interna, SpiToken: 5 }) },
      { body: respuesta({ ...interna, RedirectData: null, ErrorMessage: ECO }) },
      { body: respuesta({ ...interna, HasError: true, ErrorMessage: 'Tarjeta vencida' }) },
    ];
    // One entry per page load, with the answers to its checks inside. The entries that start with
    // code "00" hold two, because that approval leads to a second check.
    const confirmaciones = [
      [new TypeError(`Network request failed: ${ECO}`)],
      [{ status: 500, body: ECO }],
      [{ body: ECO }],
      [confirmacion(ECO, '3D0')],
      [confirmacion(true, '00'), { status: 503, body: ECO }],
      [confirmacion(true, '00'), confirmacion(true, '', { TotalAmount: 475, RRN: ECO })],
      [confirmacion(true, '00'), new TypeError(`Network request failed: ${ECO}`)],
    ];
    const fake = quietStart(installFetchFake());
    for (const v of ventas) fake.once(VENTA, v);
    // Takes over once the ten queued answers are used up, so the eleventh sale is the one that
    // opens the popup.
    fake.on(VENTA, { body: aceptada });
    for (const c of confirmaciones.flat()) fake.once(CONFIRMACION, c);
    await abrir(fake);
    llenar();
    // The form keeps the card between attempts, so confirming again is enough to send the next
    // sale.
    for (let i = 0; i < ventas.length; i++) {
      await confirmar();
      expect(screen.queryByText(POPUP)).toBeNull();
    }
    expect(screen.getByText('Tarjeta vencida')).toBeOnTheScreen();
    await confirmar();
    expect(screen.getByText(POPUP)).toBeOnTheScreen();
    // Seven page loads stay below the limit of ten, and none of the answers settles the payment,
    // so the popup is still open after the last one.
    for (let i = 0; i < confirmaciones.length; i++) await cargada();
    expect(screen.getByText(POPUP)).toBeOnTheScreen();
    // Proves that the whole script was used: 10 + 1 sales, and 10 checks over the seven pages. A
    // skipped answer would leave its leak untested.
    expect([fake.to(VENTA).length, fake.to(CONFIRMACION).length]).toEqual([
      ventas.length + 1,
      confirmaciones.flat().length,
    ]);

    // Joins the places where a value could remain or be seen outside the form: both logs, the
    // snackbars and the stored preferences.
    const seen = [
      ...logLines(),
      ...consola,
      ...shown.mock.calls.map(([s]) => `${s.title ?? ''} ${s.message}`),
      JSON.stringify(await storedPrefs()),
    ].join('\n');
    for (const secreto of SECRETOS) expect(seen).not.toContain(secreto);
  });
});
