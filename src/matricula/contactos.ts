// The student's contacts: "ContactoInfo" and "UpdateContactoInfo".
import * as v from 'valibot';

import { stringifyJson } from '../json';
import { ok, readJson, refused, request, type Result } from '../requests';
import { paths, postText } from '../service';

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

/**
 * The keys come from the first column of the table, so a new row adds a form field; the body in
 * updateContactos lists its members by hand and needs the same addition.
 */
export type ContactoForm = Record<(typeof CAMPOS_CONTACTO)[number][0], string>;

/**
 * A member may be missing or null, but a value of another type, such as a number, makes the whole
 * answer fail.
 */
const miembro = v.nullish(v.string());
/**
 * Built from the third column of the table. The cast restores the member names that
 * Object.fromEntries loses, so that c[member] below is typed.
 */
const contacto = v.looseObject(
  Object.fromEntries(CAMPOS_CONTACTO.map(([, , member]) => [member, miembro])) as Record<
    (typeof CAMPOS_CONTACTO)[number][2],
    typeof miembro
  >,
);
const respuesta = v.looseObject({ Content: v.array(contacto) });

/**
 * Turns each contact into a form by walking the table. A contact with only AlumnoContactoNombre
 * "Eva" gives name "Eva" and "" in the other six fields. An empty Content is a success with an
 * empty list.
 */
export function fetchContactos(alumnoId: number): Promise<Result<ContactoForm[]>> {
  return request(
    'ContactoInfo',
    () => postText(paths.ContactoInfo, stringifyJson({ AlumnoId: alumnoId })),
    (answer) => {
      if (!answer.ok) return refused(answer.status);
      return ok(
        readJson(answer, respuesta).Content.map(
          (c) =>
            Object.fromEntries(
              CAMPOS_CONTACTO.map(([field, , member]) => [field, c[member] ?? '']),
            ) as ContactoForm,
        ),
      );
    },
  );
}

/** Saved when the status is 200; the answer's body is not read. */
export function updateContactos(alumnoId: number, forms: ContactoForm[]): Promise<Result<null>> {
  // The contact id comes from the position: forms[0] is sent as "1" and forms[1] as "2".
  // Reordering the forms therefore changes which id each one is saved under.
  const body = {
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
  };
  return request(
    'UpdateContactoInfo',
    () => postText(paths.UpdateContactoInfo, stringifyJson(body)),
    (answer) => (answer.ok ? ok(null) : refused(answer.status)),
  );
}

/** What the re-enrollment screens show in place of a load that failed. */
export function textoDeFallo(r: Exclude<Result<unknown>, { kind: 'ok' }>): string {
  // The parameter type excludes 'ok', so callers must handle success first. There is no default on
  // purpose of typing: a new kind in Result would leave a path without a string and fail the type
  // check.
  switch (r.kind) {
    case 'refused':
      return 'Error: Exception: Failed to fetch data';
    case 'offline':
      return 'Error: No se pudo conectar con el servidor.';
    case 'unreadable':
      return 'Error: La respuesta no es válida.';
  }
}
