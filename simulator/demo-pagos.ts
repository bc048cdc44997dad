// Billing demo data: invoices dated from the day the simulator starts (or is reset), receipts.
import { real } from './wire';

/**
 * The balance and due day are held twice, here and inside json, so a change to the balance has to
 * be made in both or they disagree.
 */
export interface Factura {
  id: number;
  numero: string;
  /** The balance, as a number; the object below carries it as the service writes it. */
  saldo: number;
  /** "yyyy-MM-dd" of the due day. */
  vence: string;
  json: Record<string, unknown>;
}

/**
 * The outcome a test card leads to. The value "error" is allowed in TARJETAS but not here, so it
 * has to be handled before a Venta gets its type.
 */
export type TipoVenta = 'aprobada' | 'emisor' | 'rechazada' | 'segunda' | 'nunca' | 'recarga';

export interface Venta {
  token: string;
  usuarioId: string;
  tipo: TipoVenta;
  estado: 'pendiente' | 'aprobada' | 'rechazada';
  total: number;
  facturas: number[];
  rrn: string;
}

export interface PagosState {
  /** The surcharge rate, sent as a JSON real. */
  recargo: number;
  /**
   * By user id. An empty list, as for U1003, is a known user with no invoices.
   */
  facturas: Map<string, Factura[]>;
  recibos: Map<string, Record<string, unknown>[]>;
  ventas: Map<string, Venta>;
  /**
   * Starts at 105, one above the highest receipt, REC-000104.
   */
  siguienteRecibo: number;
}

/** Luhn-valid test cards and what each does. Any other valid card goes through the issuer page. */
export const TARJETAS: Record<string, TipoVenta | 'error'> = {
  '4111111111111111': 'aprobada',
  '4000000000000002': 'emisor',
  '4000000000000010': 'rechazada',
  '4000000000000028': 'segunda',
  '4000000000000036': 'error',
  '4000000000000044': 'nunca',
  // The issuer page loads itself again and again, and never settles.
  '4000000000000051': 'recarga',
};

/** The code the issuer page accepts. */
export const CODIGO_EMISOR = '123456';

/**
 * Separate from the constant of the same name in the enrollment data, which holds another user id.
 */
const ESCALA_USUARIO = 'U1900';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Moves by calendar days in local time, dropping the time of day, so a clock change can't shift
 * the result. The constructor carries days over month ends: March 4, 2026 with offset -31 gives
 * "2026-02-01".
 */
export function dia(base: Date, offset: number): string {
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

interface Spec {
  id: number;
  numero: string;
  descripcion: string;
  /**
   * Days from the base date: negative is overdue, 0 is due on the day itself.
   */
  vence: number;
  /**
   * Text, so that the written form survives: "3500.00" keeps its zeros and "12345.678" its third
   * decimal.
   */
  total: string;
  saldo: string;
  /**
   * Adds a midnight time to the due date in json; the plain vence stays without it.
   */
  conHora?: boolean;
  /**
   * Left out, it becomes 1 through ??, which would still keep a given 0.
   */
  cuota?: unknown;
}

/**
 * Invoice 5002 with base 2026-03-04 is due "2026-03-03", which json writes as
 * "2026-03-03T00:00:00", and is dated 30 days earlier, "2026-02-01". Its balance is the number
 * 1200.5 outside and the text "1200.50" inside.
 */
function factura(base: Date, s: Spec): Factura {
  const vence = dia(base, s.vence);
  return {
    id: s.id,
    numero: s.numero,
    saldo: Number(s.saldo),
    vence,
    json: {
      FacturaNumero: s.numero,
      FacturaFecha: dia(base, s.vence - 30),
      FacturaFechaVencimiento: s.conHora ? `${vence}T00:00:00` : vence,
      FacturaDescripcion: s.descripcion,
      FacturaCuota: s.cuota ?? 1,
      FacturaTotal: s.total,
      FacturaSaldo: s.saldo,
      FacturaOdooID: s.id,
    },
  };
}

/**
 * The default date is taken at each call, and one base serves the whole state, so the due days
 * keep their distances after a reset.
 */
export function pagosIniciales(base: Date = new Date()): PagosState {
  // Covers the edges: due yesterday, today and later, partly paid, zero balance, and "cuota" in
  // differing case and spacing.
  const maria: Spec[] = [
    {
      id: 5001,
      numero: 'FAC-2026-0101',
      descripcion: 'cuota',
      vence: -90,
      total: '3500.00',
      saldo: '3500.00',
      cuota: 2,
    },
    {
      id: 5002,
      numero: 'FAC-2026-0102',
      descripcion: 'Cuota',
      vence: -1,
      total: '2000.00',
      saldo: '1200.50',
      conHora: true,
    },
    {
      id: 5003,
      numero: 'FAC-2026-0103',
      descripcion: ' cuota ',
      vence: 0,
      total: '150.00',
      saldo: '0.00',
    },
    {
      id: 5004,
      numero: 'FAC-2026-0104',
      descripcion: 'Matrícula',
      vence: 15,
      total: '0.50',
      saldo: '0.50',
    },
    {
      id: 5005,
      numero: 'FAC-2026-0105',
      descripcion: 'Transporte',
      vence: 45,
      total: '12345.678',
      saldo: '12345.678',
    },
  ];
  // The four debts come to 7950.00; adding the credit of -3675.00 would give 4275.00, so a sum
  // must decide whether negative balances count.
  const jose: Spec[] = [
    {
      id: 6001,
      numero: 'FAC-2025-0901',
      descripcion: 'cuota',
      vence: -120,
      total: '2800.00',
      saldo: '2800.00',
      cuota: 9,
    },
    {
      id: 6002,
      numero: 'FAC-2025-1001',
      descripcion: 'cuota',
      vence: -60,
      total: '2800.00',
      saldo: '2800.00',
      cuota: 10,
    },
    {
      id: 6003,
      numero: 'FAC-2025-1101',
      descripcion: 'cuota',
      vence: -30,
      total: '2800.00',
      saldo: '1400.00',
      cuota: 11,
    },
    {
      id: 6004,
      numero: 'FAC-2026-0201',
      descripcion: 'Uniformes',
      vence: 10,
      total: '950.00',
      saldo: '950.00',
    },
    // A credit in the family's favour: listed, never paid.
    {
      id: 6005,
      numero: 'NC-2026-0001',
      descripcion: 'Nota de crédito',
      vence: 20,
      total: '-3675.00',
      saldo: '-3675.00',
    },
  ];
  // Due days cycle from -20 to 19, so 1000 of the 2000 invoices are overdue. Each balance is
  // 499.75 below its total.
  const escala: Spec[] = Array.from({ length: 2000 }, (_, i) => ({
    id: 900000 + i,
    numero: `ESC-${String(i + 1).padStart(5, '0')}`,
    descripcion: i % 3 === 0 ? 'cuota' : 'Servicios',
    vence: (i % 40) - 20,
    total: `${1000 + i}.00`,
    saldo: `${500 + i}.25`,
  }));
  // The amount is unknown because the receipts mix values made by real, a plain number and a text.
  const recibo = (n: string, fecha: string, monto: unknown) => ({
    NumeroRecibo: n,
    MetodoDePago: 'Tarjeta de crédito',
    Fecha: fecha,
    Monto: monto,
  });
  // Receipts are listed newest first, some dates with a time and some without. The scale account
  // gets one a day going back, from 100 up to 599.75 in steps of 0.25.
  return {
    recargo: 0.05,
    facturas: new Map([
      ['U1001', maria.map((s) => factura(base, s))],
      ['U1002', jose.map((s) => factura(base, s))],
      ['U1003', []],
      [ESCALA_USUARIO, escala.map((s) => factura(base, s))],
    ]),
    recibos: new Map<string, Record<string, unknown>[]>([
      [
        'U1001',
        [
          recibo('REC-000104', `${dia(base, -20)}T10:15:00`, real(1500.5)),
          recibo('REC-000098', `${dia(base, -50)}T09:00:00`, real(1500)),
          recibo('REC-000090', dia(base, -80), 2500),
          recibo('REC-000085', dia(base, -110), '980.25'),
        ],
      ],
      ['U1002', [recibo('REC-000050', dia(base, -150), real(2800))]],
      ['U1003', []],
      [
        ESCALA_USUARIO,
        Array.from({ length: 2000 }, (_, i) =>
          recibo(`ESC-R-${String(i + 1).padStart(5, '0')}`, dia(base, -i), real(100 + i / 4)),
        ),
      ],
    ]),
    ventas: new Map(),
    siguienteRecibo: 105,
  };
}
