/*
 * Handles signing in, requesting the password by mail, registering, changing the password and
 * deleting an account, working on the accounts held in the simulator state. Sign-in, mail requests
 * and the duplicate check look accounts up by mail address, while password changes and deletion
 * use the user id that login returns as UserId. Problems a person can correct in the registration
 * form come back as a false envelope, and a place the form could not have offered throws a
 * Refusal. An unknown id gets a plain-text 404.
 */
import { departamentos } from '../honduras';
import {
  envelope,
  exactly,
  list,
  object,
  oneOf,
  Refusal,
  text,
  textOrNull,
  textAnswer,
} from '../wire';
import { defineOperation, type OpContext } from './operation';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Answers an unknown address and a wrong password with the same message. Only type 'A' accounts
 * carry a student in the answer, and just the first one; its SeccionId falls back to 0 when the
 * student record is missing.
 */
function login({ state, body, baseUrl }: OpContext<{ User: string; PassWord: string }>) {
  const cuenta = state.cuentaPorCorreo(body.User);
  if (!cuenta || cuenta.clave !== body.PassWord)
    return envelope(false, 'Usuario o contraseña incorrectos');
  // Guardians get an empty list: their students come from ListarAlumnos.
  const alumnos =
    cuenta.tipo === 'A'
      ? cuenta.alumnos.slice(0, 1).map((id) => ({
          AlumnoId: id,
          AlumnoRutaFoto: `${baseUrl}/fotos/${id}.png`,
          SeccionId: state.alumnos.get(id)?.seccionId ?? 0,
        }))
      : [];
  return envelope(true, '', [
    {
      TipoUsuarioCodigo: cuenta.tipo,
      NombreUsuario: cuenta.nombre,
      UserId: cuenta.usuarioId,
      Alumnos: alumnos,
    },
  ]);
}

/**
 * Department and municipality may be null, and checkLugar then decides which combinations are
 * accepted. Civil status may be empty text, but PaisId takes a single value.
 */
const nuevoUsuario = object({
  OnlineUsuarioId: text,
  OnLineUsuarioNombre: text,
  OnlineUsuarioFoto: text,
  OnlineUsuarioIdentidad: text,
  OnlineUsuarioCelular: text,
  OnlineUsuarioTelefonoCasa: text,
  OnlineUsuarioTelefonoTrabajo: text,
  OnlineUsuarioPassWord: text,
  OnlineUsuarioDireccion: text,
  OnlineUsuarioCalleAve: text,
  OnlineUsuarioColonia: text,
  OnlineMunicipioId: textOrNull,
  OnlineDepartamentoId: textOrNull,
  OnlineUsuarioEstadoCivil: oneOf('Soltero', 'Casado', ''),
  PaisId: exactly(130),
});

/** Only places the department list offers; a mismatch means the form kept a stale choice. */
function checkLugar(departamentoId: string | null, municipioId: string | null): void {
  // Without a department the municipality must be null as well. A department with a null
  // municipality passes, since only a given municipality is looked up.
  if (departamentoId === null) {
    if (municipioId !== null)
      throw new Refusal('"OnlineMunicipioId" viene sin "OnlineDepartamentoId"');
    return;
  }
  const departamento = departamentos.find((d) => d.DepartamentoId === departamentoId);
  if (!departamento) throw new Refusal(`Departamento desconocido "${departamentoId}"`);
  if (municipioId !== null && !departamento.Municipios.some((m) => m.MunicipioId === municipioId))
    throw new Refusal(
      `El municipio "${municipioId}" no pertenece al departamento "${departamentoId}"`,
    );
}

export const cuentaOperations = [
  defineOperation({
    name: 'login',
    method: 'POST',
    body: 'json',
    headers: { 'Access-Control-Allow-Origin': '*' },
    schema: object({ User: text, PassWord: text }),
    handle: login,
  }),

  defineOperation({
    name: 'SendClaveEmail',
    method: 'POST',
    body: 'json',
    schema: object({ user: text }),
    handle: ({ state, body }) => {
      const cuenta = state.cuentaPorCorreo(body.user);
      if (!cuenta) return envelope(false, 'El correo no está registrado');
      // Only records the address in the state; this handler sends nothing itself.
      state.correosEnviados.push(cuenta.correo);
      return envelope(true, 'Se ha enviado la contraseña a su correo electrónico.');
    },
  }),

  defineOperation({
    name: 'NewUser',
    method: 'POST',
    body: 'json',
    schema: object({
      SDTNewUsuario: object({
        Successfull: exactly(1),
        Message: exactly('string'),
        Content: list(nuevoUsuario, 1),
      }),
    }),
    handle: ({ state, body }) => {
      const u = body.SDTNewUsuario.Content[0];
      // Runs before the field checks, so a wrong place is refused even when the mail address is
      // also empty.
      checkLugar(u.OnlineDepartamentoId, u.OnlineMunicipioId);
      const correo = u.OnlineUsuarioId;
      // The empty case comes first because the pattern would also reject it, with the less precise
      // message.
      if (correo === '') return envelope(false, 'El correo es obligatorio');
      if (!EMAIL.test(correo)) return envelope(false, 'El correo no es válido');
      if (u.OnlineUsuarioPassWord === '') return envelope(false, 'La contraseña es obligatoria');
      if (state.cuentaPorCorreo(correo)) return envelope(false, 'El correo ya está registrado');
      // The id is requested only after every check has passed, so a rejected registration does not
      // ask for one.
      const usuarioId = state.nuevoUsuarioId();
      // New accounts are type 'P' with no students: login returns an empty Alumnos list and
      // ListarAlumnos answers that none are associated.
      state.cuentas.set(usuarioId, {
        usuarioId,
        correo,
        clave: u.OnlineUsuarioPassWord,
        nombre: u.OnLineUsuarioNombre,
        tipo: 'P',
        alumnos: [],
        tieneMora: false,
        identidad: u.OnlineUsuarioIdentidad,
        celular: u.OnlineUsuarioCelular,
      });
      return envelope(true, 'Usuario registrado');
    },
  }),

  defineOperation({
    name: 'SavePassword',
    method: 'POST',
    body: 'json',
    schema: object({ User: text, Password: text }),
    handle: ({ state, body }) => {
      // Tested before the account lookup, so an empty password gives 400 even for an unknown user.
      if (body.Password === '') return textAnswer('La contraseña no puede estar vacía', 400);
      const cuenta = state.cuentas.get(body.User);
      if (!cuenta) return textAnswer(`Usuario no encontrado "${body.User}"`, 404);
      cuenta.clave = body.Password;
      return envelope(true, 'Contraseña actualizada');
    },
  }),

  defineOperation({
    name: 'eliminarusuario',
    method: 'POST',
    body: 'json',
    schema: object({ User: text }),
    handle: ({ state, body }) => {
      // Map.delete returns false when the key was absent, which makes one call both the lookup and
      // the removal. Students and enrolment data are not touched.
      if (!state.cuentas.delete(body.User))
        return textAnswer(`Usuario no encontrado "${body.User}"`, 404);
      return envelope(true, 'Usuario eliminado');
    },
  }),
];
