// Real PDF documents for the two document pages. pdf-lib's standard fonts carry Spanish accents.
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

import type { Alumno } from './tipos';
import type { PeriodoNotas } from './demo-alumnos';

/**
 * Page width and height in PDF points, 72 to the inch.
 */
const A4: [number, number] = [595, 842];
const MARGIN = 56;

/**
 * A page with its writing position; y counts up from the bottom edge, so it falls as lines are
 * added.
 */
interface Writer {
  page: PDFPage;
  y: number;
}

async function documento(titulo: string) {
  const pdf = await PDFDocument.create();
  pdf.setTitle(titulo);
  pdf.setProducer('Simulador del servicio escolar');
  // Fixed dates keep the bytes the same for the same data.
  pdf.setCreationDate(new Date(Date.UTC(2026, 0, 1)));
  pdf.setModificationDate(new Date(Date.UTC(2026, 0, 1)));
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  return { pdf, regular, bold };
}

/**
 * Moves down by the font size plus 8, so a 12-point line takes 20. It neither wraps long text nor
 * starts a new page.
 */
function line(w: Writer, text: string, font: PDFFont, size: number, x = MARGIN): void {
  w.page.drawText(text, { x, y: w.y, size, font, color: rgb(0.1, 0.1, 0.1) });
  w.y -= size + 8;
}

function cabecera(
  page: PDFPage,
  titulo: string,
  sub: string,
  fonts: { bold: PDFFont; regular: PDFFont },
) {
  // Starts at 842 - 56 = 786; the three lines and the gap leave y at 709 for the body.
  const w: Writer = { page, y: A4[1] - MARGIN };
  line(w, 'Centro Educativo ORVEX', fonts.bold, 18);
  line(w, titulo, fonts.bold, 14);
  line(w, sub, fonts.regular, 11);
  w.y -= 10;
  return w;
}

/**
 * Missing, empty or non-numeric text counts as 0, so one odd mark can't turn a subject's sum into
 * NaN.
 */
function total(text: string | undefined): number {
  const n = Number(text);
  return text && Number.isFinite(n) ? n : 0;
}

/**
 * Holds promises, not finished bytes, so requests that arrive during a build share it.
 */
const cache = new Map<string, Promise<Uint8Array>>();

function cached(key: string, make: () => Promise<Uint8Array>): Promise<Uint8Array> {
  let bytes = cache.get(key);
  if (!bytes) {
    bytes = make();
    cache.set(key, bytes);
    // A failed build is forgotten and the next request tries again; the current caller still gets
    // the error.
    bytes.catch(() => cache.delete(key));
  }
  return bytes;
}

/** The grade report: one page per period, each subject with its points. */
export function reportePdf(alumno: Alumno, periodos: PeriodoNotas[]): Promise<Uint8Array> {
  // Grades are not part of the key, so the first report built for a student and section is reused
  // while the process runs.
  return cached(`r${alumno.alumnoId}:${alumno.seccionId}`, async () => {
    const { pdf, regular, bold } = await documento('Reporte de calificaciones');
    const sub = `${alumno.nombres} ${alumno.apellidos} · ${alumno.grado} · Sección ${alumno.seccion}`;
    // The single undefined entry gives a student without grades one page saying so.
    const lista = periodos.length > 0 ? periodos : [undefined];
    for (const periodo of lista) {
      const w = cabecera(pdf.addPage(A4), 'Reporte de calificaciones', sub, { bold, regular });
      if (!periodo) {
        line(w, 'Sin calificaciones registradas.', regular, 12);
        continue;
      }
      line(w, `${periodo.PeriodoTipoNombre} ${periodo.PeriodoNumero}`, bold, 13);
      for (const m of periodo.Materia ?? []) {
        // Subjects start at y 688 and take 20 each, so 32 fit on the period's page and the rest
        // are left out.
        if (w.y < MARGIN) break;
        const acts = m.Actividad ?? [];
        const obtenidos = acts.reduce((s, a) => s + total(a.PuntosObtenidoSTR), 0);
        const posibles = acts.reduce((s, a) => s + a.PuntosPosibles, 0);
        line(w, `${m.MateriaDescripcion.toUpperCase()}: ${obtenidos} / ${posibles}`, regular, 12);
      }
    }
    return pdf.save();
  });
}

/** The materials list of one course. */
export function listaPdf(cursoId: string, materiales: string[]): Promise<Uint8Array> {
  return cached(`l${cursoId}`, async () => {
    const { pdf, regular, bold } = await documento('Lista de materiales');
    const w = cabecera(pdf.addPage(A4), 'Lista de materiales', `Curso ${cursoId}`, {
      bold,
      regular,
    });
    for (const m of materiales) line(w, `• ${m}`, regular, 12);
    return pdf.save();
  });
}
