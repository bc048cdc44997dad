// The student's contacts: "ContactoInfo" and "UpdateContactoInfo".
import * as v from 'valibot';

import { jText } from '../core/esquemas';
import { readOk, readStatus, request, type Result } from '../core/requests';
import { paths } from '../core/service';
import { cuerpoTexto } from './comun';

/** The seven fields of one contact form, with the member each is filled from. */
export const CAMPOS_CONTACTO = [
  ['name', 'Nombre', 'AlumnoContactoNombre'],
  ['email', 'Email', 'AlumnoContactoEmail'],
  ['address', 'Dirección', 'AlumnoContactoDireccion'],
  ['cellphone', 'Celular', 'AlumnoContactoCelular'],
  ['homePhone', 'Teléfono de Casa', 'AlumnoContactoTelefonoCasa'],
  ['workPlace', 'Lugar de Trabajo', 'AlumnoContactoLugarTrabajo'],
  ['workPhone', 'Teléfono de Trabajo', 'AlumnoContactoTelefonoTrabajo'],
] as const;

type CampoContacto = (typeof CAMPOS_CONTACTO)[number][0];
type MiembroContacto = (typeof CAMPOS_CONTACTO)[number][2];
/** One contact as its form holds it. */
export type Contacto = Record<CampoContacto, string>;

// Each member a text or absent (null too): absent shows as an empty field. Another type fails
// the whole list, since a contact's place in it is its number in the update.
const miembro = v.nullish(jText, '');
const contacto = v.pipe(
  v.looseObject(
    Object.fromEntries(CAMPOS_CONTACTO.map(([, , m]) => [m, miembro])) as Record<
      MiembroContacto,
      typeof miembro
    >,
  ),
  v.transform(
    (c): Contacto =>
      Object.fromEntries(CAMPOS_CONTACTO.map(([field, , m]) => [field, c[m]])) as Contacto,
  ),
);

/** The answer of "ContactoInfo", read without its flag: the contacts in order. */
const respuestaContactos = v.pipe(
  v.looseObject({ Content: v.array(contacto) }),
  v.transform((r) => r.Content),
);

/** "ContactoInfo": the contacts, on a 200, whatever the flag. */
export function fetchContactos(alumnoId: number): Promise<Result<Contacto[]>> {
  return request({
    path: paths.ContactoInfo,
    body: cuerpoTexto({ AlumnoId: alumnoId }),
    read: readOk(respuestaContactos),
  });
}

/** "UpdateContactoInfo": saved when the status is 200; the body is not read. */
export function updateContactos(alumnoId: number, forms: Contacto[]): Promise<Result<null>> {
  return request({
    path: paths.UpdateContactoInfo,
    body: cuerpoTexto({
      SdtAlumnoContacto2: {
        Successfull: true,
        Message: 'string',
        Content: forms.map((f, i) => ({
          AlumnoID: alumnoId,
          AlumnoContactoID: String(i + 1),
          AlumnoContactoNombre: f.name,
          AlumnoContactoTipos: 'PAPA',
          AlumnoContactoDireccion: f.address,
          AlumnoContactoCelular: f.cellphone,
          AlumnoContactoTelefonoCasa: f.homePhone,
          AlumnoContactoEmail: f.email,
          AlumnoContactoLugarTrabajo: f.workPlace,
          AlumnoContactoTelefonoTrabajo: f.workPhone,
        })),
      },
    }),
    read: readStatus,
  });
}
