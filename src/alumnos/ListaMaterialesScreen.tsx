import { paths, serviceUrl } from '../core/service';
import { SessionState } from '../core/session';
import { DocumentoPdf } from './DocumentoPdf';
import { nombreArchivo } from './descarga';

/** The materials list of the student's course, kept for ten days. */
export function ListaMaterialesScreen() {
  return (
    <DocumentoPdf
      title="Lista de Materiales"
      url={serviceUrl(paths.listaMateriales) + SessionState.cursoIdSeleccionado}
      cached
      fileName={nombreArchivo('lista_materiales_', SessionState.gradoSeleccionado)}
    />
  );
}
