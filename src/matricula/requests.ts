// Re-enrollment and first admission, one function per operation of the school service.
import * as v from 'valibot';

import { stringifyJson } from '../json';
import {
  ok,
  readEnvelope,
  readJson,
  readOk,
  readStatus,
  refused,
  request,
  Unreadable,
  type Result,
} from '../requests';
import { paths } from '../service';
import {
  contenidoAlumno,
  respuestaConFlag,
  respuestaConMensaje,
  respuestaContactos,
  respuestaResumen,
  type CampoCuenta,
  type CamposAlumno,
  type Contacto,
  type Ficha,
  type RegistroAlumno,
  type ResumenMatricula,
  type SolicitudIngreso,
} from './models';

// Several operations take JSON written as plain text, with no content type of the app's own.
const asText = (value: unknown) => ({ text: stringifyJson(value) });

/** "AlumnoInfo": the student's record, on a 200 with the flag true. */
export function fetchDatosAlumno(alumnoId: number): Promise<Result<RegistroAlumno>> {
  // `contenidoAlumno` takes the first element of "Content", so an empty list fails the read
  // instead of giving a blank record. The member is "Alumnoid" here but "AlumnoId" in
  // `fetchContactos`; the two spellings are not interchangeable in the code.
  return request({
    path: paths.AlumnoInfo,
    body: { json: { Alumnoid: alumnoId } },
    read: readEnvelope(contenidoAlumno),
  });
}

/** "UpdateAlumnoInfo": saved on a 200 with the flag true. */
export function guardarDatosAlumno(
  registro: RegistroAlumno,
  campos: CamposAlumno,
  cuentas: Record<CampoCuenta, number>,
): Promise<Result<unknown>> {
  // Three sources meet here. The ids come from `registro` just as they were read, so a department
  // "08" goes back as "08" and not 8. The texts come from `campos`. The counts come from
  // `cuentas`: `campos` has them too, but as typed, so a "2" there must have become 2 before this
  // call. No student id is passed, so `registro` decides whose data is saved.
  const body = {
    SdtAlumnoActualizacion: {
      Successfull: true,
      Message: 'string',
      Content: [
        {
          AlumnoId: registro.AlumnoId,
          AlumnoIdentidad: registro.AlumnoIdentidad,
          AlumnoNombreCompleto: campos.AlumnoNombreCompleto,
          TipoSangre: campos.TipoSangre,
          DepartamentoId: registro.DepartamentoId,
          MunicipioId: registro.MunicipioId,
          AlumnoDireccion: campos.AlumnoDireccion,
          AlumnoLugarNacimiento: campos.AlumnoLugarNacimiento,
          AlumnoObservaciones: campos.AlumnoObservaciones,
          AlumnoCantidadHermanos: cuentas.AlumnoCantidadHermanos,
          AlumnoCantidadHermanas: cuentas.AlumnoCantidadHermanas,
          AlumnoCantidadHermanosVarones: cuentas.AlumnoCantidadHermanosVarones,
          AlumnoHermanoPosicion: cuentas.AlumnoHermanoPosicion,
        },
      ],
    },
  };
  return request({
    path: paths.UpdateAlumnoInfo,
    body: { json: body },
    // Only the flag counts, whatever "Content" holds.
    read: readEnvelope(v.unknown()),
  });
}

/** "ContactoInfo": the contacts, on a 200, whatever the flag. */
export function fetchContactos(alumnoId: number): Promise<Result<Contacto[]>> {
  // The order of the list matters: `updateContactos` numbers contacts by their place, so dropping
  // or sorting them in between changes their numbers.
  return request({
    path: paths.ContactoInfo,
    body: asText({ AlumnoId: alumnoId }),
    read: readOk(respuestaContactos),
  });
}

/** "UpdateContactoInfo": saved when the status is 200; the body is not read. */
export function updateContactos(alumnoId: number, forms: Contacto[]): Promise<Result<null>> {
  // A contact's number is its place counted from 1, sent as text: the first form goes as "1", the
  // second as "2". An empty `forms` sends an empty "Content".
  return request({
    path: paths.UpdateContactoInfo,
    body: asText({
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

/** "MatriculaAlumnnoInfo": the summary, on a 200, whatever the flag. */
export function fetchResumenMatricula(alumnoId: number): Promise<Result<ResumenMatricula>> {
  // The summary's three texts must be there: a missing one, or an empty "Content", fails the read.
  // Elements after the first are accepted and ignored.
  return request({
    path: paths.MatriculaAlumnnoInfo,
    body: asText({ Alumnoid: alumnoId }),
    read: readOk(respuestaResumen),
  });
}

/** "MatricularAlumnno": done on true; a false flag is refused with the message it must give. */
export function matricularAlumno(alumnoId: number): Promise<Result<null>> {
  return request({
    path: paths.MatricularAlumnno,
    body: asText({ Alumnoid: alumnoId }),
    // The status is checked first, so the body of a failed answer is not parsed and cannot turn a
    // plain refusal into an unreadable answer.
    read: (answer) => {
      if (!answer.ok) return refused(answer.status);
      const { Successfull, Message } = readJson(answer, respuestaConMensaje);
      if (Successfull) return ok(null);
      // The schema leaves "Message" optional because a success may come without it. A refusal may
      // not, so one that lacks it throws instead of returning a refusal with nothing to show.
      if (Message === undefined) throw new Unreadable('rechazo sin "Message"');
      return refused(answer.status, Message);
    },
  });
}

/** "ActualizarFicha": the answer's flag on a 200; the dialogs differ only by it. */
export function enviarFicha(
  alumnoId: number,
  usuarioId: string,
  f: Ficha,
): Promise<Result<boolean>> {
  // "Message" is the number 0 here, where the other wrapped bodies of this module send 'string'.
  const body = {
    SdtFichaAcumulativa: {
      Successfull: true,
      Message: 0,
      Content: [
        {
          AlumnoId: alumnoId,
          ViveCon: f.viveCon,
          MateriaDificultad: f.materiaDificultad,
          TieneHorarioEstudio: f.tieneHorarioEstudio,
          HorarioOrganizacion: f.horarioOrganizacion,
          Ayuda: f.ayuda,
          Confianza: f.confianza,
          OtroConfianza: f.otroConfianza,
          PsicoPedagogica: f.terapiaPsicopedagogica,
          Neurologica: f.terapiaNeurologica,
          TerapiaLenguaje: f.terapiaLenguaje,
          RazonTerapias: f.razonTerapias,
          ConducaEnCasa: f.conducaEnCasa,
          AspectosPositivos: f.aspectosPositivos,
          AspectosMejorar: f.aspectosMejorar,
          OtroProblema: f.otroProblema,
          Observacion: f.observacion,
          // Fixed values the service expects, not today's date and year.
          FechaCreacion: '2023-06-10T01:55:15.975Z',
          UsuarioCreacion: usuarioId,
          Anio: 2023,
        },
      ],
    },
  };
  return request({
    path: paths.ActualizarFicha,
    body: asText(body),
    // A false flag is no refusal here, unlike in `matricularAlumno`: it gives `ok(false)`, which a
    // caller that checks only for `ok` would take for a success.
    read: (answer) =>
      answer.ok ? ok(readJson(answer, respuestaConFlag).Successfull) : refused(answer.status),
  });
}

/**
 * Builds the body without sending it. The values do not share one form: the sibling counts and the
 * grade go as numbers, the transfer as text, and a null gender or writing hand stays null with its
 * member kept. With `hermanos` 2 and `traslado` false, the body holds 2 and 'false'.
 */
export function cuerpoSolicitud(s: SolicitudIngreso) {
  // The keys of `textos` are the service's member names, odd spellings included. A name added to
  // `TEXTOS_SOLICITUD` must be added below as well, or its text is not sent.
  const t = s.textos;
  return {
    SDTNewSolicitudMatriculaPaso1: {
      Successfull: true,
      Message: 'string',
      Content: [
        {
          OnlineUsuarioId: s.usuarioId,
          SolicitudFecha: s.fecha,
          SolicitudAlumnoPrimerNombre: t.SolicitudAlumnoPrimerNombre,
          SolicitudAlumnoSegundoNombre: t.SolicitudAlumnoSegundoNombre,
          SolicitudAlumnoPrimerApellido: t.SolicitudAlumnoPrimerApellido,
          SolicitudAlumnoSegundoApellido: t.SolicitudAlumnoSegundoApellido,
          SolicitudAlumnoIdentidad: t.SolicitudAlumnoIdentidad,
          SolicitudAlumnoFechaNacimiento: s.nacimiento,
          SolicitudAlumnoGenero: s.genero,
          SolicitudAlumnoTipoSangre: s.tipoSangre,
          SolicitudAlumnoCantidadHermano: s.hermanos,
          SolicitudAlumnoCantidadHermana: s.hermanas,
          SolicitudAlumnoManoEscritura: s.mano,
          SolicitudAlumnoEsTraslado: s.traslado ? 'true' : 'false',
          SolicitudALumnoOrigenTraslado: t.SolicitudALumnoOrigenTraslado,
          SolicitudCursoId: s.cursoId,
          SolicitudNombrePadre: t.SolicitudNombrePadre,
          SolicitudNomnreMadre: t.SolicitudNomnreMadre,
          SolicitudTelefonoPadre: t.SolicitudTelefonoPadre,
          SolicitudTelefonoMadre: t.SolicitudTelefonoMadre,
          SolicitudIdentidadPadre: t.SolicitudIdentidadPadre,
          SolicitudIdentidadMadre: t.SolicitudIdentidadMadre,
          SolicitudOtroResponsable: t.SolicitudOtroResponsable,
          SolicitudOtroParentezco: t.SolicitudOtroParentezco,
          SolicitudOtroTelefono: t.SolicitudOtroTelefono,
          SolicitudAlumnoFotorgrafia: '',
          SolicitudLugarNacimiento: t.SolicitudLugarNacimiento,
        },
      ],
    },
  };
}

/**
 * "NewSolicitudIngreso". Filed: the service's message. Refused on 200: its message; another
 * status: the status alone.
 */
export function enviarSolicitudIngreso(s: SolicitudIngreso): Promise<Result<string | undefined>> {
  return request({
    path: paths.NewSolicitudIngreso,
    body: { json: cuerpoSolicitud(s) },
    read: (answer) => {
      if (!answer.ok) return refused(answer.status);
      const { Successfull, Message } = readJson(answer, respuestaConMensaje);
      // Unlike in `matricularAlumno`, a missing "Message" is no error: a filed request then gives
      // `ok(undefined)`, and a refusal has no message to carry.
      return Successfull ? ok(Message) : refused(answer.status, Message);
    },
  });
}
