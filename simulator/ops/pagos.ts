// Billing: invoices, the surcharge rate, the card sale with its issuer page, confirmation, receipts.
import { type Env, type Hono } from 'hono';

import { CODIGO_EMISOR, dia, TARJETAS, type Factura, type Venta } from '../demo-pagos';
import { type SimState } from '../state';
import {
  decimal,
  envelope,
  exactly,
  integer,
  jsonAnswer,
  list,
  object,
  real,
  Refusal,
  text,
  type Schema,
} from '../wire';
import { defineOperation } from './operation';

/**
 * Takes the literal false alone; null or 0 is refused too. It can call `schema` above its
 * declaration because function declarations are hoisted; a const arrow there would fail at load.
 */
const no = schema((v, name) => {
  if (v !== false) throw new Refusal(`"${name}" debe ser false`);
  return false as const;
});

function schema<T>(check: (value: unknown, name: string) => T): Schema<T> {
  return { check };
}

const vacio = exactly('');
const user = object({ User: text });

/**
 * Amounts leave as text with two decimals: 12.5 becomes "12.50".
 */
const money = (n: number) => n.toFixed(2);

/**
 * Undefined means the user is unknown, while an empty list means a known user with nothing left to
 * pay. Callers refuse the first and answer the second normally, so don't merge the two.
 */
function abiertas(state: SimState, usuarioId: string): Factura[] | undefined {
  return state.pagos.facturas.get(usuarioId);
}

/**
 * Compares the dates as text, which is right only while both have the same year-first, zero-padded
 * form. An invoice due today is not overdue yet.
 */
function vencida(f: Factura, hoy: string): boolean {
  return f.vence < hoy;
}

/**
 * Only the user, the total, the four card texts and the invoice list carry data. Each other field
 * is pinned to one constant, so a request that fills it with something else fails the check before
 * the handler runs.
 */
const venta = object({
  OnlineUsuarioId: text,
  SaleJson: object({
    TransactionIdentifier: vacio,
    TotalAmount: decimal,
    CurrencyCode: vacio,
    ThreeDSecure: vacio,
    Source: object({
      CardPresent: no,
      CardEmvFallback: no,
      ManualEntry: no,
      Debit: no,
      Contactless: no,
      CardPan: text,
      CardCvv: text,
      CardExpiration: text,
      CardholderName: text,
    }),
    OrderIdentifier: vacio,
    BillingAddress: object({
      FirstName: vacio,
      LastName: vacio,
      Line1: vacio,
      Line2: vacio,
      City: vacio,
      State: vacio,
      PostalCode: vacio,
      CountryCode: vacio,
      EmailAddress: vacio,
      PhoneNumber: vacio,
    }),
    AddressMatch: no,
    ExtendedData: object({
      ThreeDSecure: object({ ChallengeWindowSize: exactly(0) }),
      MerchantResponseUrl: vacio,
    }),
    FacturaOdoo: list(
      object({ FacturaOdooId: integer, FacturaStrNumero: text, FacturaMonto: decimal }),
    ),
  }),
});

/**
 * Luhn checksum, counted from the last digit: every second digit is doubled and the sum must end
 * in 0. For "18" that is 8 + 2 = 10, which passes. An empty string would also pass with sum 0, so
 * the caller tests the length first.
 */
function luhn(pan: string): boolean {
  let sum = 0;
  for (let i = 0; i < pan.length; i++) {
    let d = Number(pan[pan.length - 1 - i]);
    if (i % 2) {
      d *= 2;
      // Taking away 9 equals adding the two digits of the doubled value: 7 gives 14, then 5, the
      // same as 1 + 4.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * Returns the message of the first check that fails, or undefined for an acceptable card. The
 * order decides which message a card with several faults gets.
 */
function fallaTarjeta(pan: string, cvv: string, exp: string, now: Date): string | undefined {
  if (!/^\d{13,19}$/.test(pan) || !luhn(pan)) return 'El número de tarjeta no es válido';
  // The expiry comes year first: "2703" is March 2027. Text of another shape leaves month at 0 and
  // is refused below.
  const m = /^(\d{2})(\d{2})$/.exec(exp);
  const month = m ? Number(m[2]) : 0;
  if (!m || month < 1 || month > 12) return 'La fecha de vencimiento de la tarjeta no es válida';
  const yymm = Number(m[1]) * 100 + month;
  // getMonth counts from 0, hence the + 1. A card stays good through its expiry month: in March
  // 2027 the right side is 2703, so "2703" passes and "2702" is expired.
  if (yymm < (now.getFullYear() % 100) * 100 + now.getMonth() + 1) return 'La tarjeta está vencida';
  if (!/^\d{3,4}$/.test(cvv)) return 'El código de seguridad no es válido';
  return undefined;
}

/**
 * The inner object travels as a JSON string inside the JSON answer, so a client has to parse
 * twice.
 */
function respuesta(inner: object) {
  return jsonAnswer({ Respuesta: JSON.stringify(inner) });
}

/**
 * A refused sale is still a normal answer with the same four fields as a successful one. The sale
 * handler returns it before storing anything, so there is no token to give.
 */
function rechazo(mensaje: string) {
  return respuesta({ RedirectData: '', HasError: true, ErrorMessage: mensaje, SpiToken: '' });
}

/**
 * Writes the characters as numeric references, so a double quote becomes &#34;. One pass over the
 * text means the "&" it adds is not escaped again.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The arguments go in as markup, so request text must pass through `escape` first. `alCargar` is
 * appended right after the style attribute and therefore needs its leading space.
 */
function pagina(titulo: string, cuerpo: string, alCargar = ''): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,"><title>${titulo}</title></head>
<body style="font-family: sans-serif; padding: 12px"${alCargar}>${cuerpo}</body></html>`;
}

/**
 * Builds the page the client shows after a sale. For the two kinds that visit the issuer it
 * submits itself at once; its address is absolute because the HTML travels inside a JSON answer
 * and has no location of its own.
 */
function documento(v: Venta, baseUrl: string): string {
  if (v.tipo === 'emisor' || v.tipo === 'recarga')
    return pagina(
      'Verificación',
      `<p>Conectando con el banco emisor…</p>
<form method="post" action="${baseUrl}/emisor"><input type="hidden" name="token" value="${v.token}"></form>`,
      ' onload="document.forms[0].submit()"',
    );
  return pagina('Procesando', '<p>Procesando el pago…</p>');
}

/**
 * Both buttons share the name "accion", and a browser sends only the pressed one, which is how the
 * next handler tells confirming from cancelling.
 */
function paginaEmisor(token: string, aviso = ''): string {
  return pagina(
    'Banco emisor',
    `<h3>Banco emisor: verificación</h3>
<p>Escriba el código enviado a su teléfono.</p>${aviso ? `<p style="color: #c00">${aviso}</p>` : ''}
<form method="post" action="/emisor/respuesta">
<input type="hidden" name="token" value="${escape(token)}">
<label>Código <input name="codigo" inputmode="numeric" autocomplete="one-time-code"></label>
<button type="submit" name="accion" value="confirmar">Confirmar</button>
<button type="submit" name="accion" value="cancelar">Cancelar</button>
</form>`,
  );
}

/**
 * Local time without a zone, each part padded to two digits: 9:05:03 ends in "T09:05:03".
 */
function ahora(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${dia(d, 0)}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The sale went through: the invoices it paid are gone and its receipt comes first. */
function aprobar(state: SimState, v: Venta): void {
  // The current state is not checked here, and a second call would add a second receipt. Callers
  // must pass a sale that is still pending.
  v.estado = 'aprobada';
  const pagadas = new Set(v.facturas);
  const lista = state.pagos.facturas.get(v.usuarioId) ?? [];
  state.pagos.facturas.set(
    v.usuarioId,
    lista.filter((f) => !pagadas.has(f.id)),
  );
  const recibos = state.pagos.recibos.get(v.usuarioId) ?? [];
  // The counter is shared by all users, so receipt numbers don't restart per user: 7 gives
  // "REC-000007". The total is rounded to whole cents, 10.239 becoming 10.24.
  state.pagos.recibos.set(v.usuarioId, [
    {
      NumeroRecibo: `REC-${String(state.pagos.siguienteRecibo++).padStart(6, '0')}`,
      MetodoDePago: 'Tarjeta de crédito',
      Fecha: ahora(),
      Monto: real(Math.round(v.total * 100) / 100),
    },
    ...recibos,
  ]);
}

function html(body: string, status = 200): Response {
  return new Response(body, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

/** The issuer's challenge pages, outside the service paths. */
export function registerEmisor<E extends Env>(app: Hono<E>, state: SimState): void {
  app.post('/emisor', async (c) => {
    const form = await c.req.parseBody();
    const token = typeof form.token === 'string' ? form.token : '';
    const v = state.pagos.ventas.get(token);
    if (!v) return html(pagina('Error', '<p>Venta desconocida</p>'), 404);
    // This kind gets the same self-submitting page again each time, so the browser loops, the code
    // form never appears and the sale stays pending.
    if (v.tipo === 'recarga')
      return html(
        pagina(
          'Verificación',
          `<p>Conectando con el banco emisor…</p>
<form method="post" action="/emisor"><input type="hidden" name="token" value="${escape(token)}"></form>`,
          ' onload="document.forms[0].submit()"',
        ),
      );
    return html(paginaEmisor(token));
  });
  app.post('/emisor/respuesta', async (c) => {
    const form = await c.req.parseBody();
    const v = state.pagos.ventas.get(typeof form.token === 'string' ? form.token : '');
    // Only sales of the "emisor" kind can be finished here; the others answer as if unknown.
    if (!v || v.tipo !== 'emisor') return html(pagina('Error', '<p>Venta desconocida</p>'), 404);
    // A finished sale is final: sending the form again can neither revive a cancelled one nor pay
    // twice.
    if (v.estado !== 'pendiente') return html(pagina('Listo', '<p>Esta venta ya terminó.</p>'));
    if (form.accion === 'cancelar') {
      v.estado = 'rechazada';
      return html(pagina('Cancelado', '<p>Operación cancelada.</p>'));
    }
    // Cancelling was handled above, so it works without a code. A wrong code leaves the sale
    // pending and shows the form again, with no limit on tries.
    if (form.codigo !== CODIGO_EMISOR)
      return html(paginaEmisor(v.token, 'Código incorrecto; inténtelo de nuevo.'));
    aprobar(state, v);
    return html(pagina('Autorizado', '<p>Pago autorizado.</p>'));
  });
}

export const pagosOperations = [
  defineOperation({
    name: 'GetFacturasByUser',
    method: 'POST',
    body: 'json',
    schema: user,
    handle: ({ state, body }) => {
      const lista = abiertas(state, body.User);
      if (!lista) return envelope(false, 'No se encontraron facturas para este usuario');
      const hoy = dia(new Date(), 0);
      const vencidas = lista.filter((f) => vencida(f, hoy));
      // Rounding happens once, on the finished sum, so float error in 10.1 + 20.2 still gives
      // "30.30". An empty list gives "0.00".
      const suma = (fs: Factura[]) => money(fs.reduce((s, f) => s + f.saldo, 0));
      return envelope(true, '', [
        {
          CantidadFacturasVencidas: vencidas.length,
          CantidadFacturas: lista.length,
          TotalCuentaPorPagar: suma(lista),
          TotalVencido: suma(vencidas),
        },
      ]);
    },
  }),

  defineOperation({
    name: 'GetFacturasByUserLista',
    method: 'POST',
    body: 'json',
    schema: user,
    handle: ({ state, body }) => {
      const lista = abiertas(state, body.User);
      if (!lista) return envelope(false, 'No se encontraron facturas para este usuario');
      return envelope(
        true,
        '',
        lista.map((f) => f.json),
      );
    },
  }),

  defineOperation({
    name: 'GetRecibosbyuser',
    method: 'POST',
    body: 'json',
    schema: user,
    handle: ({ state, body }) => {
      const recibos = state.pagos.recibos.get(body.User);
      if (!recibos) return envelope(false, 'No se encontraron recibos para este usuario');
      return envelope(true, '', recibos);
    },
  }),

  defineOperation({
    name: 'GetPorcentajeRecargo',
    method: 'GET',
    body: 'none',
    handle: ({ state }) => jsonAnswer({ InstitutoPorcentajeRecargo: real(state.pagos.recargo) }),
  }),

  defineOperation({
    name: 'PrcSaleProd',
    method: 'POST',
    body: 'json',
    schema: venta,
    // Checks run in the order user, invoices, amount, card, and the sale is stored only after all
    // have passed, so a refused request changes nothing.
    handle: ({ state, body, baseUrl }) => {
      const sale = body.SaleJson;
      const lista = abiertas(state, body.OnlineUsuarioId);
      if (!lista) throw new Refusal(`Usuario desconocido "${body.OnlineUsuarioId}"`);
      const elegidas = sale.FacturaOdoo;
      const ids = new Set(elegidas.map((f) => f.FacturaOdooId));
      // The size comparison catches an invoice listed twice: ids 5 and 5 leave a set of one
      // against a list of two. Amounts may differ by less than half a cent, since float values
      // seldom match exactly.
      const coinciden =
        elegidas.length > 0 &&
        ids.size === elegidas.length &&
        elegidas.every((e) => {
          const f = lista.find((x) => x.id === e.FacturaOdooId);
          return f && f.numero === e.FacturaStrNumero && Math.abs(f.saldo - e.FacturaMonto) < 0.005;
        });
      if (!coinciden) return rechazo('Las facturas no coinciden con las facturas pendientes');
      const hoy = dia(new Date(), 0);
      const pagadas = lista.filter((f) => ids.has(f.id));
      const subtotal = pagadas.reduce((s, f) => s + f.saldo, 0);
      // The rate is a fraction of the balance and applies to overdue invoices only: at 0.05, an
      // overdue 100 adds 5.
      const recargo = pagadas
        .filter((f) => vencida(f, hoy))
        .reduce((s, f) => s + f.saldo * state.pagos.recargo, 0);
      const total = sale.TotalAmount;
      // The total may come with or without the surcharge. For 150 in invoices, 100 of it overdue
      // at 0.05, both 150 and 155 pass and 152 is refused.
      if (Math.abs(total - subtotal) > 0.005 && Math.abs(total - subtotal - recargo) > 0.005)
        return rechazo('El monto no coincide con el total de las facturas');
      const src = sale.Source;
      const falla = fallaTarjeta(src.CardPan, src.CardCvv, src.CardExpiration, new Date());
      if (falla) return rechazo(falla);
      // The card number picks the outcome; a valid number missing from the table goes through the
      // issuer page.
      const tipo = TARJETAS[src.CardPan] ?? 'emisor';
      if (tipo === 'error') return rechazo('Fondos insuficientes');
      const token = `SPI-${crypto.randomUUID()}`;
      // The count is read before this sale is stored, so the first one gets 100000000000 and the
      // next ends in 1.
      const v: Venta = {
        token,
        usuarioId: body.OnlineUsuarioId,
        tipo,
        estado: 'pendiente',
        total,
        facturas: [...ids],
        rrn: String(100000000000 + state.pagos.ventas.size),
      };
      state.pagos.ventas.set(token, v);
      // The map holds this same object, so changing its state after storing it is enough. Kinds
      // not named here stay pending until the issuer page settles them, if it can.
      if (tipo === 'aprobada' || tipo === 'segunda') aprobar(state, v);
      if (tipo === 'rechazada') v.estado = 'rechazada';
      // HasError is false even for a sale just rejected; the client learns the result from
      // GetPOSConfirmation.
      return respuesta({
        RedirectData: documento(v, baseUrl),
        HasError: false,
        ErrorMessage: '',
        SpiToken: token,
      });
    },
  }),

  defineOperation({
    name: 'GetPOSConfirmation',
    method: 'POST',
    body: 'json',
    schema: object({ POSSPiToken: text }),
    handle: ({ state, body }) => {
      const v = state.pagos.ventas.get(body.POSSPiToken);
      if (!v) throw new Refusal('Token de venta desconocido');
      // "3D0" only says the sale is decided, approved or not; `Approved` carries the result. The
      // "segunda" kind reports "00" although it was approved at once.
      const code = v.tipo === 'segunda' ? '00' : v.estado === 'pendiente' ? '3D1' : '3D0';
      return jsonAnswer({
        Approved: v.estado === 'aprobada',
        POSISOResponseCode2: code,
        TotalAmount: money(v.total),
        RRN: v.rrn,
      });
    },
  }),
];
