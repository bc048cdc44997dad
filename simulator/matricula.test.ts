/*
 * Checks the enrollment operations: filing and listing admission requests, re-enrolling a student,
 * and loading and saving the student's data, contacts and cumulative record. The builders below
 * return complete, valid bodies, and a test overrides the one field it is about. Two kinds of
 * refusal are kept apart: a request of the wrong shape gets status 400 and a plain reason, while a
 * well-formed one that the school turns down gets a normal answer with Successfull false. Changes
 * are confirmed by a later request or by reading sim.state, which is new for each test.
 */
import { createSimulator } from './app';
import { ESCALA_SOLICITUDES, ESCALA_USUARIO } from './demo-matricula';
import { JSON_HEADERS, post } from './testing';

/**
 * The body is still JSON under this header; some operations insist on it being declared as plain
 * text.
 */
const TEXT_HEADERS = { 'Content-Type': 'text/plain; charset=utf-8' };

let sim: ReturnType<typeof createSimulator>;
beforeEach(() => (sim = createSimulator()));

/**
 * Which of the two senders is right depends on the operation, and the wrong one gives a 400. In
 * these tests NewSolicitudIngreso, AlumnoInfo and UpdateAlumnoInfo take JSON, and the other
 * operations take text.
 */
const json = (operation: string, body: unknown) => post(sim.app, operation, body, JSON_HEADERS);
const text = (operation: string, body: unknown) => post(sim.app, operation, body, TEXT_HEADERS);

/**
 * Key order and spelling belong to the format, including SolicitudNomnreMadre and
 * SolicitudALumnoOrigenTraslado, so do not tidy them. The overrides are spread last: replacing the
 * value of an existing key leaves it at its original position, so a test can change one value
 * without upsetting the order. A key that is not listed would be appended at the end.
 */
function solicitud(fields: Record<string, unknown> = {}) {
  return {
    SDTNewSolicitudMatriculaPaso1: {
      Successfull: true,
      Message: 'string',
      Content: [
        {
          OnlineUsuarioId: 'U1001',
          SolicitudFecha: '2026/12/20',
          SolicitudAlumnoPrimerNombre: 'Lucas',
          SolicitudAlumnoSegundoNombre: '',
          SolicitudAlumnoPrimerApellido: 'López',
          SolicitudAlumnoSegundoApellido: 'Castillo',
          SolicitudAlumnoIdentidad: '0801201500111',
          SolicitudAlumnoFechaNacimiento: '2015/03/05',
          SolicitudAlumnoGenero: null,
          SolicitudAlumnoTipoSangre: 'O+',
          SolicitudAlumnoCantidadHermano: 1,
          SolicitudAlumnoCantidadHermana: 2,
          SolicitudAlumnoManoEscritura: null,
          SolicitudAlumnoEsTraslado: 'false',
          SolicitudALumnoOrigenTraslado: '',
          SolicitudCursoId: 13,
          SolicitudNombrePadre: '',
          SolicitudNomnreMadre: 'María López',
          SolicitudTelefonoPadre: '',
          SolicitudTelefonoMadre: '9876-5432',
          SolicitudIdentidadPadre: '',
          SolicitudIdentidadMadre: '',
          SolicitudOtroResponsable: '',
          SolicitudOtroParentezco: '',
          SolicitudOtroTelefono: '',
          SolicitudAlumnoFotorgrafia: '',
          SolicitudLugarNacimiento: 'Tegucigalpa',
          ...fields,
        },
      ],
    },
  };
}

/**
 * Must match what the demo data holds for student 3002, because a test below compares a later load
 * with this object as text. The department and municipality ids are strings with a leading zero
 * here, whereas student 3003 has them as numbers; an update has to send them back in the type they
 * were loaded with.
 */
const datosDiego = {
  AlumnoId: 3002,
  AlumnoIdentidad: '0801201600457',
  AlumnoNombreCompleto: 'Diego Alejandro López Castillo',
  TipoSangre: 'O+',
  DepartamentoId: '08',
  MunicipioId: '0801',
  AlumnoDireccion: 'Colonia Palmira, casa 12',
  AlumnoLugarNacimiento: 'Tegucigalpa',
  AlumnoObservaciones: '',
  AlumnoCantidadHermanos: 2,
  AlumnoCantidadHermanas: 2,
  AlumnoCantidadHermanosVarones: 0,
  AlumnoHermanoPosicion: 2,
};
/**
 * Wraps the record in the envelope the update expects. Successfull and Message carry no
 * information in a request, yet they have to be present with the right types.
 */
const actualizacion = (fields: Record<string, unknown> = {}) => ({
  SdtAlumnoActualizacion: {
    Successfull: true,
    Message: 'string',
    Content: [{ ...datosDiego, ...fields }],
  },
});

/**
 * Builds the contact at position n, counted from 1 and sent as text, so the first must carry "1".
 * The student key is AlumnoID here, while the request that loads the contacts spells it AlumnoId.
 */
const contacto = (n: number, fields: Record<string, unknown> = {}) => ({
  AlumnoID: 3002,
  AlumnoContactoID: String(n),
  AlumnoContactoNombre: `Contacto ${n}`,
  AlumnoContactoTipos: 'PAPA',
  AlumnoContactoDireccion: '',
  AlumnoContactoCelular: '',
  AlumnoContactoTelefonoCasa: '',
  AlumnoContactoEmail: '',
  AlumnoContactoLugarTrabajo: '',
  AlumnoContactoTelefonoTrabajo: '',
  ...fields,
});
/**
 * Accepts any list, including an empty one, which is a valid request that leaves the stored
 * contacts alone.
 */
const contactos = (list: unknown[]) => ({
  SdtAlumnoContacto2: { Successfull: true, Message: 'string', Content: list },
});

/**
 * Message is an integer in this envelope, unlike the text in the other builders, and is a
 * parameter so that a test can send the wrong type. FechaCreacion and Anio are fixed values that
 * the operation checks literally: another date or the year 2026 is refused.
 */
const ficha = (fields: Record<string, unknown> = {}, message: unknown = 0) => ({
  SdtFichaAcumulativa: {
    Successfull: true,
    Message: message,
    Content: [
      {
        AlumnoId: 3002,
        ViveCon: 'p',
        MateriaDificultad: '',
        TieneHorarioEstudio: false,
        HorarioOrganizacion: '',
        Ayuda: '',
        Confianza: 'Papa',
        OtroConfianza: '',
        PsicoPedagogica: false,
        Neurologica: false,
        TerapiaLenguaje: false,
        RazonTerapias: '',
        ConducaEnCasa: '',
        AspectosPositivos: '',
        AspectosMejorar: '',
        OtroProblema: '',
        Observacion: '',
        FechaCreacion: '2023-06-10T01:55:15.975Z',
        UsuarioCreacion: 'U1001',
        Anio: 2023,
        ...fields,
      },
    ],
  },
});

/**
 * A title, a function that sends the request, and the expected reason. It has to be a function
 * because the table is built while the tests are being collected, before beforeEach has created
 * the simulator.
 */
type Fault = [string, () => Response | Promise<Response>, string];

describe('refused requests', () => {
  // Each row spoils one thing in an otherwise valid request, so the reason can be matched word for
  // word. Positions in the reasons count from 1: SolicitudNomnreMadre is the 18th key. The date
  // 2015/02/30 has the right form but is refused because the day does not exist. The row with 2.0
  // puts its JSON together as text, since JSON.stringify would write that number as 2. Renaming a
  // key through replace keeps its place, so it is the spelling that fails and not the order.
  it.each<Fault>([
    [
      'admission sent as text',
      () => text('NewSolicitudIngreso', solicitud()),
      'Content-Type "text/plain; charset=utf-8" no admitido; se esperaba "application/json; charset=utf-8"',
    ],
    [
      'a placeholder changed',
      () =>
        json('NewSolicitudIngreso', {
          SDTNewSolicitudMatriculaPaso1: {
            ...solicitud().SDTNewSolicitudMatriculaPaso1,
            Successfull: 1,
          },
        }),
      '"Successfull" debe ser true o false',
    ],
    [
      'a date with dashes',
      () => json('NewSolicitudIngreso', solicitud({ SolicitudFecha: '2026-12-20' })),
      '"SolicitudFecha" debe ser una fecha "yyyy/MM/dd", no "2026-12-20"',
    ],
    [
      'a date that does not exist',
      () =>
        json('NewSolicitudIngreso', solicitud({ SolicitudAlumnoFechaNacimiento: '2015/02/30' })),
      '"SolicitudAlumnoFechaNacimiento" debe ser una fecha "yyyy/MM/dd", no "2015/02/30"',
    ],
    [
      'grade code 12',
      () => json('NewSolicitudIngreso', solicitud({ SolicitudCursoId: 12 })),
      '"SolicitudCursoId" no es un curso conocido: 12',
    ],
    [
      'a grade code as text',
      () => json('NewSolicitudIngreso', solicitud({ SolicitudCursoId: '13' })),
      '"SolicitudCursoId" debe ser un entero',
    ],
    [
      'a count as text',
      () => json('NewSolicitudIngreso', solicitud({ SolicitudAlumnoCantidadHermano: '1' })),
      '"SolicitudAlumnoCantidadHermano" debe ser un entero',
    ],
    [
      'the transfer as a boolean',
      () => json('NewSolicitudIngreso', solicitud({ SolicitudAlumnoEsTraslado: false })),
      '"SolicitudAlumnoEsTraslado" debe ser "true" o "false"',
    ],
    [
      'a gender of its own',
      () => json('NewSolicitudIngreso', solicitud({ SolicitudAlumnoGenero: 'M' })),
      '"SolicitudAlumnoGenero" debe ser "Masculino" o "Femenino", o null',
    ],
    [
      'a photo',
      () => json('NewSolicitudIngreso', solicitud({ SolicitudAlumnoFotorgrafia: 'x' })),
      '"SolicitudAlumnoFotorgrafia" debe ser el texto ""',
    ],
    [
      'the mother under its right spelling',
      () =>
        json(
          'NewSolicitudIngreso',
          JSON.parse(
            JSON.stringify(solicitud()).replace('SolicitudNomnreMadre', 'SolicitudNombreMadre'),
          ),
        ),
      'Clave inesperada "SolicitudNombreMadre" en la posición 18; se esperaba "SolicitudNomnreMadre"',
    ],
    [
      'list as JSON',
      () => json('GetSolicitudesIngresoList', { User: 'U1001' }),
      'Content-Type "application/json; charset=utf-8" no admitido; se esperaba "text/plain; charset=utf-8"',
    ],
    [
      'the user as a number',
      () => text('GetSolicitudesIngresoList', { User: 1001 }),
      '"User" debe ser un texto',
    ],
    [
      '"AlumnoId" for the summary',
      () => text('MatriculaAlumnnoInfo', { AlumnoId: 3002 }),
      'Clave inesperada "AlumnoId" en la posición 1; se esperaba "Alumnoid"',
    ],
    [
      'the id as text',
      () => text('MatricularAlumnno', { Alumnoid: '3002' }),
      '"Alumnoid" debe ser un entero',
    ],
    [
      'the record asked as text',
      () => text('AlumnoInfo', { Alumnoid: 3002 }),
      'Content-Type "text/plain; charset=utf-8" no admitido; se esperaba "application/json; charset=utf-8"',
    ],
    [
      'an id sent back as text',
      () => json('UpdateAlumnoInfo', actualizacion({ AlumnoId: '3002' })),
      '"AlumnoId" debe volver como se envió: 3002, no "3002"',
    ],
    [
      'a department sent back as a number',
      () => json('UpdateAlumnoInfo', actualizacion({ DepartamentoId: 8 })),
      '"DepartamentoId" debe volver como se envió: "08", no 8',
    ],
    [
      'a count as a real',
      () =>
        json(
          'UpdateAlumnoInfo',
          '{"SdtAlumnoActualizacion":{"Successfull":true,"Message":"string","Content":[' +
            JSON.stringify(datosDiego).replace(
              '"AlumnoHermanoPosicion":2',
              '"AlumnoHermanoPosicion":2.0',
            ) +
            ']}}',
        ),
      '"AlumnoHermanoPosicion" debe ser un entero',
    ],
    [
      'contacts asked with "Alumnoid"',
      () => text('ContactoInfo', { Alumnoid: 3002 }),
      'Clave inesperada "Alumnoid" en la posición 1; se esperaba "AlumnoId"',
    ],
    [
      'a contact typed "MAMA"',
      () => text('UpdateContactoInfo', contactos([contacto(1, { AlumnoContactoTipos: 'MAMA' })])),
      '"AlumnoContactoTipos" debe ser el texto "PAPA"',
    ],
    [
      'contacts numbered from 0',
      () => text('UpdateContactoInfo', contactos([contacto(0)])),
      '"AlumnoContactoID" de Content[0] debe ser "1", no "0"',
    ],
    [
      'a contact number as a number',
      () => text('UpdateContactoInfo', contactos([contacto(1, { AlumnoContactoID: 1 })])),
      '"AlumnoContactoID" debe ser un texto',
    ],
    [
      '"AlumnoId" in the contacts update',
      () =>
        text(
          'UpdateContactoInfo',
          JSON.parse(JSON.stringify(contactos([contacto(1)])).replace('AlumnoID', 'AlumnoId')),
        ),
      'Clave inesperada "AlumnoId" en la posición 1; se esperaba "AlumnoID"',
    ],
    [
      'the e-mail before the address',
      () =>
        text(
          'UpdateContactoInfo',
          contactos([
            (({ AlumnoContactoEmail, ...c }) => ({ AlumnoContactoEmail, ...c }))(contacto(1)),
          ]),
        ),
      'Clave inesperada "AlumnoContactoEmail" en la posición 1; se esperaba "AlumnoID"',
    ],
    [
      "the record's message as text",
      () => text('ActualizarFicha', ficha({}, '0')),
      '"Message" debe ser un entero',
    ],
    [
      "today's date",
      () => text('ActualizarFicha', ficha({ FechaCreacion: '2026-12-20T10:00:00.000Z' })),
      '"FechaCreacion" debe ser el texto "2023-06-10T01:55:15.975Z"',
    ],
    [
      'this year',
      () => text('ActualizarFicha', ficha({ Anio: 2026 })),
      '"Anio" debe ser el entero 2023',
    ],
    [
      'a therapy as text',
      () => text('ActualizarFicha', ficha({ Neurologica: 'false' })),
      '"Neurologica" debe ser true o false',
    ],
    [
      'lives with "Padre"',
      () => text('ActualizarFicha', ficha({ ViveCon: 'Padre' })),
      '"ViveCon" debe ser "p", "m" o "a"',
    ],
  ])('%s', async (_, send, reason) => {
    const res = await send();
    // Compared before the status, so that a failing row shows the reason it received instead of
    // just a different number.
    expect(await res.text()).toBe(reason);
    expect(res.status).toBe(400);
  });
});

describe('admission requests', () => {
  // A fresh simulator gives the first filing the number 1042, so the text can be fixed here. The
  // list is then read back for the same user to see that the request was stored and placed first.
  it('a filing tops the list as pending, with the grade by name', async () => {
    const res = await json('NewSolicitudIngreso', solicitud());
    expect(await res.json()).toEqual({
      Successfull: true,
      Message: 'Solicitud No. 1042 enviada correctamente.',
      Content: [],
    });
    const { Content } = await (await text('GetSolicitudesIngresoList', { User: 'U1001' })).json();
    // An exact comparison: the row has these eight fields and none of the others that were filed.
    // The number is text, and the course code 13 sent in the request has become the name
    // "Pre-Kínder".
    expect(Content[0]).toEqual({
      SolicitudNumero: '1042',
      SolicitudFecha: '2026/12/20',
      SolicitudEstado: 'Pendiente',
      SolicitudAlumnoPrimerNombre: 'Lucas',
      SolicitudAlumnoSegundoNombre: '',
      SolicitudAlumnoPrimerApellido: 'López',
      SolicitudAlumnoSegundoApellido: 'Castillo',
      SolicitudAlumnoCurso: 'Pre-Kínder',
    });
    // The three requests that follow come from the demo data, and the new one must not disturb
    // their order.
    expect(Content.map((s: { SolicitudEstado: string }) => s.SolicitudEstado)).toEqual([
      'Pendiente',
      'En revisión',
      'Cancelada',
      'Aprobada',
    ]);
  });

  // A name made of spaces counts as missing, just like an empty one. Both are valid texts, so the
  // format check lets them through and the refusal arrives as a 200 with Successfull false.
  it.each([
    ['', 'El primer nombre del alumno es obligatorio.'],
    ['   ', 'El primer nombre del alumno es obligatorio.'],
  ])('a first name %j is refused with a 200', async (nombre, message) => {
    const res = await json(
      'NewSolicitudIngreso',
      solicitud({ SolicitudAlumnoPrimerNombre: nombre }),
    );
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ Successfull: false, Message: message, Content: [] });
    const { Content } = await (await text('GetSolicitudesIngresoList', { User: 'U1001' })).json();
    // Still the three demo requests, so the refused one was not stored.
    expect(Content).toHaveLength(3);
  });

  // Compares the count with the constant exported by the demo data, so a list that is cut short or
  // split into pages would fail.
  it('the scale guardian has its thousands of requests', async () => {
    const { Content } = await (
      await text('GetSolicitudesIngresoList', { User: ESCALA_USUARIO })
    ).json();
    expect(Content).toHaveLength(ESCALA_SOLICITUDES);
  });
});

describe('re-enrollment', () => {
  it('enrols Diego once: the flag is set and a second try is refused', async () => {
    const first = await (await text('MatricularAlumnno', { Alumnoid: 3002 })).json();
    expect(first.Successfull).toBe(true);
    // Reads the state directly, since the success flag of the answer alone would not prove that
    // the enrollment was kept.
    expect(sim.state.alumnos.get(3002)!.matriculadoProximoAnio).toBe(true);
    // The same request again: the flag set by the first call is what turns it into a refusal.
    const second = await (await text('MatricularAlumnno', { Alumnoid: 3002 })).json();
    expect(second).toEqual({
      Successfull: false,
      Message: 'El alumno ya está matriculado para el próximo año.',
      Content: [],
    });
  });

  // The two rows take different paths: 3003 exists but has documents pending, and 9999 is not a
  // student at all. Both are answered in the usual envelope.
  it.each([
    [3003, 'No es posible matricular a Valeria Isabel: hay documentos pendientes de entregar.'],
    [9999, 'Alumno no encontrado.'],
  ])('refuses to enrol %i', async (Alumnoid, Message) => {
    const answer = await (await text('MatricularAlumnno', { Alumnoid })).json();
    expect(answer).toEqual({ Successfull: false, Message, Content: [] });
    // There is no entry for 9999, so the missing value is read as false; for 3003 this checks that
    // the refusal left the flag unset.
    expect(sim.state.alumnos.get(Alumnoid)?.matriculadoProximoAnio ?? false).toBe(false);
  });

  it('an update is what the next load returns, ids as they were', async () => {
    await json(
      'UpdateAlumnoInfo',
      actualizacion({ AlumnoDireccion: 'Casa 4', AlumnoHermanoPosicion: 3 }),
    );
    const res = await json('AlumnoInfo', { Alumnoid: 3002 });
    // Compared as text, so key order and types count as well: DepartamentoId must still be "08",
    // not 8. Spreading the two changes over datosDiego keeps their keys in place, which gives the
    // expected order.
    expect(await res.text()).toBe(
      '{"Successfull":true,"Message":"","Content":[' +
        JSON.stringify({ ...datosDiego, AlumnoDireccion: 'Casa 4', AlumnoHermanoPosicion: 3 }) +
        ']}',
    );
  });

  // Covers the other id type, 8 and 801 as numbers, and a student who exists in the demo school
  // but whose data cannot be loaded. The latter gets a refusal in the envelope, with empty
  // Content.
  it("Valeria's numeric ids go back as numbers; Mateo's record is refused", async () => {
    const valeria = await (await json('AlumnoInfo', { Alumnoid: 3003 })).json();
    expect(valeria.Content[0]).toMatchObject({ DepartamentoId: 8, MunicipioId: 801 });
    const mateo = await (await json('AlumnoInfo', { Alumnoid: 3006 })).json();
    expect(mateo).toEqual({
      Successfull: false,
      Message: 'No se encontraron los datos del alumno.',
      Content: [],
    });
  });

  it('contacts: the update replaces them, an empty one changes nothing', async () => {
    const before = await (await text('ContactoInfo', { AlumnoId: 3002 })).json();
    expect(before.Content).toHaveLength(3);
    // The key is missing altogether rather than empty, so a client must cope with contacts that
    // lack fields.
    expect(before.Content[2]).not.toHaveProperty('AlumnoContactoEmail');
    // The list is read again afterwards and must equal the one loaded before, so sending no
    // contacts does not mean deleting them.
    await text('UpdateContactoInfo', contactos([]));
    expect((await (await text('ContactoInfo', { AlumnoId: 3002 })).json()).Content).toEqual(
      before.Content,
    );
    // Two contacts take the place of three. If the update merged by number, the third one would
    // still be in the list.
    await text('UpdateContactoInfo', contactos([contacto(1), contacto(2)]));
    const after = await (await text('ContactoInfo', { AlumnoId: 3002 })).json();
    expect(
      after.Content.map((c: { AlumnoContactoNombre: string }) => c.AlumnoContactoNombre),
    ).toEqual(['Contacto 1', 'Contacto 2']);
    // Another student has no contacts: the answer is an empty list, and the update for 3002 has
    // not spilled over.
    expect((await (await text('ContactoInfo', { AlumnoId: 3003 })).json()).Content).toEqual([]);
  });

  // Records are stored under student and year, here "3002/2023". The second save has the same key,
  // so it replaces the first: the size stays 1 and Ayuda ends as "Tutor".
  it('keeps one cumulative record per student and year', async () => {
    await text('ActualizarFicha', ficha({ Ayuda: 'Mamá' }));
    const res = await text('ActualizarFicha', ficha({ Ayuda: 'Tutor' }));
    expect((await res.json()).Successfull).toBe(true);
    expect(sim.state.matricula.fichas.size).toBe(1);
    expect(sim.state.matricula.fichas.get('3002/2023')).toMatchObject({ Ayuda: 'Tutor' });
  });

  // Student 3002 is in "Cuarto grado", so the summary must offer "Quinto grado". For an unknown id
  // the test expects an empty Content rather than a row with blank fields.
  it('the summary names the next grade; an unknown student has none', async () => {
    const diego = await (await text('MatriculaAlumnnoInfo', { Alumnoid: 3002 })).json();
    expect(diego.Content[0]).toMatchObject({ NextCursoNombre: 'Quinto grado' });
    const nadie = await (await text('MatriculaAlumnnoInfo', { Alumnoid: 1 })).json();
    expect(nadie.Content).toEqual([]);
  });
});
