/*
 * Builds the report's address and file name from the current session selection and leaves download
 * and display to DocumentoPdf.
 */
import { DocumentoPdf } from './DocumentoPdf';
import { nombreArchivo } from './descarga';
import { paths, serviceUrl } from '../core/service';
import { SessionState } from '../core/session';

/** The grade report, downloaded anew at each opening. */
export function ReporteCalificacionesScreen() {
  // Section first, then student, joined by a comma: section 7 and student 152 end the address with
  // "7,152".
  const url =
    serviceUrl(paths.reporteNotas) +
    `${SessionState.seccionIdSeleccionada},${SessionState.alumnoIdSeleccionado}`;
  return (
    <DocumentoPdf
      title="Reporte de calificaciones"
      url={url}
      cached={false}
      fileName={nombreArchivo('reporte_calificaciones_', SessionState.gradoSeleccionado)}
    />
  );
}
