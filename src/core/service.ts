// The school service's addresses, the transport under `request()`, decoding, the success test.
import { parseJson } from './json';
import { settings } from './settings';

/**
 * The leading slash matters: serviceUrl() joins by plain concatenation, and settings strips
 * trailing slashes from the base address.
 */
const api = '/servicios/orvexapi/';

/**
 * Letter case is sent as spelled here. The two .aspx entries end in a question mark and archivos
 * in a slash, so that a query or a file path can be appended directly.
 */
export const paths = {
  login: `${api}login`,
  getVersion: `${api}getVersion`,
  SendClaveEmail: `${api}SendClaveEmail`,
  DepartamentosList: `${api}DepartamentosList`,
  NewUser: `${api}NewUser`,
  SavePassword: `${api}SavePassword`,
  eliminarusuario: `${api}eliminarusuario`,
  ListarAlumnos: `${api}ListarAlumnos`,
  VerificarMoraUsuario: `${api}VerificarMoraUsuario`,
  GetNotasporAlumnoId: `${api}GetNotasporAlumnoId`,
  RegistroMedicoList: `${api}RegistroMedicoList`,
  GetActividadesPendientesAlumno: `${api}GetActividadesPendientesAlumno`,
  getTareasAlumno: `${api}getTareasAlumno`,
  getTareasMateria: `${api}getTareasMateria`,
  GetTareasPendientes: `${api}GetTareasPendientes`,
  gxobject: `${api}gxobject`,
  EnviarTarea: `${api}EnviarTarea`,
  GetRecursosByMateriaId: `${api}GetRecursosByMateriaId`,
  GetFacturasByUser: `${api}GetFacturasByUser`,
  GetFacturasByUserLista: `${api}GetFacturasByUserLista`,
  GetPorcentajeRecargo: `${api}GetPorcentajeRecargo`,
  PrcSaleProd: `${api}PrcSaleProd`,
  GetPOSConfirmation: `${api}GetPOSConfirmation`,
  GetRecibosbyuser: `${api}GetRecibosbyuser`,
  NewSolicitudIngreso: `${api}NewSolicitudIngreso`,
  GetSolicitudesIngresoList: `${api}GetSolicitudesIngresoList`,
  MatriculaAlumnnoInfo: `${api}MatriculaAlumnnoInfo`,
  MatricularAlumnno: `${api}MatricularAlumnno`,
  AlumnoInfo: `${api}AlumnoInfo`,
  UpdateAlumnoInfo: `${api}UpdateAlumnoInfo`,
  ContactoInfo: `${api}ContactoInfo`,
  UpdateContactoInfo: `${api}UpdateContactoInfo`,
  ActualizarFicha: `${api}ActualizarFicha`,
  GetMensajesbyUser: `${api}GetMensajesbyUser`,
  SetMensajeRead: `${api}SetMensajeRead`,
  getcalendarioodoo: '/SERVICIOS/ORVEXAPI/getcalendarioodoo',
  reporteNotas: '/sistema/aReporteNotasInglesApps.aspx?',
  listaMateriales: '/portal/adescargarlista.aspx?',
  archivos: '/servicios/',
} as const;

export const TEXT_TYPE = 'text/plain; charset=utf-8';
export const JSON_TYPE = 'application/json; charset=utf-8';

export function serviceUrl(path: string): string {
  return settings.serviceUrl + path;
}

/** An answer of the service: its status and its body decoded as text. */
export class ServiceAnswer {
  constructor(
    readonly status: number,
    readonly text: string,
  ) {}

  /**
   * Narrower than the ok of a fetch Response: a 201 or 204 gives false here.
   */
  get ok(): boolean {
    return this.status === 200;
  }

  /** The body read as JSON; throws when it is not JSON. */
  json(): unknown {
    return parseJson(this.text);
  }
}

/**
 * Lower-cased because decode() matches lower-case names: a header with Charset="ISO-8859-1" gives
 * iso-8859-1. A missing header, or one without the parameter, gives utf-8.
 */
function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : 'utf-8';
}

// Engines whose TextDecoder knows only UTF-8 still meet Latin-1 answers from older servers.
const CP1252_HIGH =
  '\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f' +
  '\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178';

/**
 * Each byte becomes one character. Outside 0x80 to 0x9f the byte value is the code point, so 0xf1
 * gives ñ in both modes; inside, cp1252 mode reads the table, 0x80 at entry 0 and 0x9f at entry
 * 31.
 */
function decodeSingleByte(bytes: Uint8Array, cp1252: boolean): string {
  let out = '';
  for (const b of bytes) {
    out += cp1252 && b >= 0x80 && b < 0xa0 ? CP1252_HIGH[b - 0x80] : String.fromCharCode(b);
  }
  return out;
}

/**
 * TextDecoder throws on a label it does not know, and the fallbacks then go by name, ending in
 * UTF-8. Malformed bytes do not throw, since the decoder is not fatal; they become replacement
 * characters.
 */
function decode(buffer: ArrayBuffer, charset: string): string {
  try {
    return new TextDecoder(charset).decode(buffer);
  } catch {
    const bytes = new Uint8Array(buffer);
    if (/^(iso-8859-1|latin1|l1|iso_8859-1|us-ascii|ascii)$/.test(charset)) {
      return decodeSingleByte(bytes, false);
    }
    if (/^(windows-1252|cp1252|x-cp1252)$/.test(charset)) return decodeSingleByte(bytes, true);
    return new TextDecoder('utf-8').decode(buffer);
  }
}

/** The transport; only `request()` in `requests.ts` calls it. */
export async function send(path: string, init: RequestInit): Promise<ServiceAnswer> {
  // Rejects when no answer arrives, and the rejection passes to the caller. A status such as 500
  // still resolves, as an answer whose ok is false.
  const response = await fetch(serviceUrl(path), init);
  const charset = charsetOf(response.headers.get('content-type'));
  // A body can be read just once, so a single branch consumes it. text() decodes as UTF-8 whatever
  // charset the header names.
  const text =
    typeof TextDecoder !== 'undefined' && typeof response.arrayBuffer === 'function'
      ? decode(await response.arrayBuffer(), charset)
      : await response.text();
  return new ServiceAnswer(response.status, text);
}

/** The service's success test: the flag must be exactly true. */
function isSuccessful(flag: unknown): boolean {
  return flag === true;
}

/** Reads "Successfull" of a result envelope by equality with true. */
export function envelopeSucceeded(answer: unknown): boolean {
  // typeof null is 'object', hence the null test before the property read. A flag of 1 or the
  // string 'true' gives false.
  return (
    typeof answer === 'object' &&
    answer !== null &&
    isSuccessful((answer as Record<string, unknown>).Successfull)
  );
}
