// The homework routes' requests, imported only lazily. A module of its own: on the web it gets a
// chunk of its own, which the page's loader runs after Metro's __common chunk (where the request
// module sits, shared with the homework screens).
export { _loadTareasPendientes, obtenerTareasDelAlumno } from './requests';
