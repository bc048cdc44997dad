// A drop-down is named by its label, followed by its choice when it shows one ("Vive con: Madre").

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The name of the drop-down labelled `label`, whatever it shows. */
export const desplegable = (label: string) =>
  new RegExp(`^${escaped(label.replace(/:?\s*$/, ''))}(:|$)`);

/** The choice a drop-down's name tells, '' when it shows none. */
export const eleccion = (label: string, name: string) =>
  name.replace(desplegable(label), '').trim();
