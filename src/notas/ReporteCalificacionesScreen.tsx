/*
 * Shows the grade report PDF for the section and student held in the session.
 */
import { DocumentoPdf } from '../pdf/DocumentoPdf';
import { nombreArchivo } from '../pdf/descarga';
import { paths, serviceUrl } from '../service';
import { SessionState } from '../session';

/** The grade report, downloaded anew at each opening. */
export function ReporteCalificacionesScreen() {
  // Section first, then student, joined by a comma: 7 and 152 end the address with "7,152".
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
