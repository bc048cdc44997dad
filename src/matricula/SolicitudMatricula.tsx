/*
 * Draws the form for a new admission and sends it. The typed answers share one record keyed by
 * field, while the choices, the birth date and the transfer box each have a state of their own;
 * small builder functions turn these into inputs at each render. On submit the two sibling counts
 * must read as whole numbers before the send starts. The outcome then leads home with a message,
 * to an error message, or to the log alone.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';
import { es, registerTranslation } from 'react-native-paper-dates';

import { debugLog } from '../core/log';
import { back, replaceAll } from '../core/navigation';
import { SessionState } from '../core/session';
import { showError, showSnackbar } from '../core/snackbars';
import { Casilla } from '../ui/Casilla';
import { Desplegable } from '../ui/Desplegable';
import { AvoidKeyboard } from '../ui/AvoidKeyboard';
import { TitleBar } from '../ui/TitleBar';
import { Cargando } from '../ui/states';
import { useSend } from '../core/useLoad';
import { leerEntero, mensajeEntero } from './enteros';
import { SelectorFecha } from '../ui/SelectorFecha';
import { fechaLocal } from './fechas';
import {
  enviarSolicitudIngreso,
  GRADOS,
  TEXTOS_SOLICITUD,
  type TextoSolicitud,
} from './solicitudIngreso';

// Runs once, when the module loads, so the "es" texts are in place before the date picker at the
// end of the form asks for that locale.
registerTranslation('es', es);

/**
 * Value and label are the same text, so the word the user picks is the very one held in state and
 * sent.
 */
const opciones = (values: string[]) => values.map((value) => ({ value, label: value }));
const GENEROS = opciones(['Masculino', 'Femenino']);
const MANOS = opciones(['Derecha', 'Izquierda', 'Ambas']);
const TIPOS_SANGRE = opciones(['O+', 'O-', 'A+', 'A-', 'B+', 'B-', 'AB+', 'AB-']);

type Cuenta = 'hermanos' | 'hermanas';
/**
 * The counts are kept as typed text beside the other fields and become numbers only on submit.
 */
type Campo = TextoSolicitud | Cuenta;

/**
 * The order matters: submit checks the counts in this order and stops at the first that does not
 * read. The label is the name given in that error.
 */
const CUENTAS: [Cuenta, string][] = [
  ['hermanos', 'Cantidad de hermanos'],
  ['hermanas', 'Cantidad de hermanas'],
];

/**
 * Each key starts as an empty text, so the inputs are controlled from their first render and an
 * untouched field is sent as '' rather than missing. This object is shared by each opening of the
 * form, so it must be copied on change, as cambiar does, and not written to.
 */
const vacio = Object.fromEntries(
  [...TEXTOS_SOLICITUD, 'hermanos', 'hermanas'].map((k) => [k, '']),
) as Record<Campo, string>;

const FALLO = 'No se pudo enviar la solicitud. Revise su conexión.';

/** The grade list numbers its fifteen names 1 to 15; it only gives the first choice. */
function fetchCourses(): string {
  // Ids are the position plus one, as text: the first grade, at index 0, gets "1", which submit
  // turns into the number 1. An empty list would throw on the next line.
  const courses = GRADOS.map((_, i) => ({ id: String(i + 1) }));
  return courses[0].id;
}

export function SolicitudMatricula() {
  const [textos, setTextos] = useState<Record<Campo, string>>(vacio);
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [selectedCourseId, setSelectedCourseId] = useState(fetchCourses);
  const [genero, setGenero] = useState<string | null>(null);
  // Blood type starts on the first option, "O+", while gender and writing hand start at null and
  // are sent as null if left alone.
  const [tipoSangre, setTipoSangre] = useState(TIPOS_SANGRE[0].value);
  const [mano, setMano] = useState<string | null>(null);
  const [traslado, setTraslado] = useState(false);
  const [nacimiento, setNacimiento] = useState<Date | null>(null);
  const [eligiendo, setEligiendo] = useState(false);
  // The request date is the day the form was opened, on the device's own calendar.
  const [fecha] = useState(() => fechaLocal(new Date()));
  // At most one count is marked in error, since submit stops at the first bad one.
  const [marcado, setMarcado] = useState<Cuenta | null>(null);
  const { busy, run, shown } = useSend();
  // The many fields are drawn in a second, ordinary update: drawn in the lazy reveal itself, their
  // render is interruptible and each frame of the loading spinner would start it over.
  const [listo, setListo] = useState(false);
  // The effect runs after the first render is committed, so the loading view comes first and the
  // fields follow in the next render.
  useEffect(() => setListo(true), []);

  // Builds on the latest record rather than the one from this render, so two changes in the same
  // batch are both kept. Only typing in the marked field clears its mark; editing another leaves
  // it red.
  function cambiar(key: Campo, texto: string) {
    setTextos((t) => ({ ...t, [key]: texto }));
    if (key === marcado) setMarcado(null);
  }

  // Nothing is sent until both counts have read. If both are bad, only "hermanos" is reported, and
  // "hermanas" comes up on the next try.
  function _submitForm() {
    const cuentas = {} as Record<Cuenta, number>;
    for (const [key, label] of CUENTAS) {
      const n = leerEntero(textos[key]);
      // Compared with null and not by truthiness, so a count of 0 passes.
      if (n === null) {
        setMarcado(key);
        showError('Error en la solicitud', mensajeEntero(label));
        return;
      }
      cuentas[key] = n;
    }
    // From here cuentas holds both keys, as the loop returned early otherwise. The handler does
    // not wait for the send; the outcome is dealt with inside the callback.
    void run(async () => {
      const r = await enviarSolicitudIngreso({
        usuarioId: SessionState.usuarioId,
        fecha,
        textos,
        nacimiento: nacimiento ? fechaLocal(nacimiento) : '',
        genero,
        tipoSangre,
        hermanos: cuentas.hermanos,
        hermanas: cuentas.hermanas,
        mano,
        traslado,
        cursoId: Number(selectedCourseId),
      });
      // Home only from the form itself: a user who has moved on stays where they are.
      const enFormulario = shown();
      // Whether the form is still shown was read just above, before any navigation here could
      // change the answer.
      if (r.kind === 'ok') {
        if (enFormulario) replaceAll('/home');
        showSnackbar({
          title: 'Solicitud exitosa',
          message: r.value ?? '',
          kind: 'success',
          stay: true,
        });
      } else if (r.kind === 'refused' && r.status !== 200) {
        // A refusal with a status other than 200 goes to the log only, with no message on screen.
        // A refusal on a 200 falls to the branch below.
        debugLog('Error en la solicitud. Código de estado: ', r.status);
      } else {
        // A refusal's own message is shown when it has text; an empty or absent one, or another
        // kind of failure, gives FALLO.
        showSnackbar({
          title: 'Error en la solicitud',
          message: (r.kind === 'refused' && r.message) || FALLO,
          kind: 'error',
          stay: !enFormulario,
        });
      }
    });
  }

  // Closes the picker first, whatever was chosen. No date, or the day already held, leaves the
  // state alone; days are compared as formatted text because two Date objects for one day are not
  // equal by ===.
  function _selectDate({ date }: { date: Date | undefined }) {
    setEligiendo(false);
    if (!date || (nacimiento && fechaLocal(date) === fechaLocal(nacimiento))) return;
    setNacimiento(date);
  }

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, so its input would be remounted and lose focus at every keystroke.
  function buildTextField(key: Campo, label: string, numeric = false) {
    return (
      <TextInput
        label={label}
        accessibilityLabel={label}
        mode="outlined"
        keyboardType={numeric ? 'numeric' : 'default'}
        value={textos[key]}
        error={marcado === key}
        onChangeText={(t) => cambiar(key, t)}
        style={styles.field}
      />
    );
  }
  const buildNumericTextField = (key: Campo, label: string) => buildTextField(key, label, true);

  // Typing is off and the overlay takes the taps, so the date can only come from the picker. The
  // text is '' until one is chosen, the same as what is sent.
  function buildDateOfBirthTextField() {
    const texto = nacimiento ? fechaLocal(nacimiento) : '';
    return (
      // The button lies over the field, not around it: a control inside a control is not reached.
      <View>
        <TextInput
          label="Fecha de nacimiento"
          accessibilityLabel="Fecha de nacimiento"
          mode="outlined"
          value={texto}
          editable={false}
          right={<TextInput.Icon icon="calendar" accessibilityLabel="Elegir fecha" />}
          style={styles.field}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fecha de nacimiento"
          accessibilityValue={{ text: texto }}
          onPress={() => setEligiendo(true)}
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  }

  function dropdown(
    label: string,
    value: string | null,
    options: { value: string; label: string }[],
    onChange: (v: string) => void,
  ) {
    return (
      <View style={styles.field}>
        <Desplegable label={label} value={value} options={options} onChange={onChange} />
      </View>
    );
  }

  // Taken anew at each render, unlike the request date, which stays fixed. It ends the picker's
  // range, so a future birth date is out of range, and it is where the picker opens when no date
  // is held.
  const today = new Date();
  return (
    <View style={styles.screen}>
      <TitleBar title="Solicitud de nuevo ingreso" onBack={back} />
      <AvoidKeyboard style={styles.screen}>
        {!listo ? (
          <Cargando />
        ) : (
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            {buildTextField('SolicitudAlumnoPrimerNombre', 'Primer nombre')}
            {buildTextField('SolicitudAlumnoSegundoNombre', 'Segundo nombre')}
            {buildTextField('SolicitudAlumnoPrimerApellido', 'Primer apellido')}
            {buildTextField('SolicitudAlumnoSegundoApellido', 'Segundo apellido')}
            {buildNumericTextField('SolicitudAlumnoIdentidad', 'Identidad')}
            {buildDateOfBirthTextField()}
            {buildTextField('SolicitudLugarNacimiento', 'Lugar de nacimiento')}
            {dropdown('Género', genero, GENEROS, setGenero)}
            {dropdown('Tipo de sangre', tipoSangre, TIPOS_SANGRE, setTipoSangre)}
            {buildNumericTextField('hermanos', 'Cantidad de hermanos')}
            {buildNumericTextField('hermanas', 'Cantidad de hermanas')}
            {dropdown('Mano de escritura', mano, MANOS, setMano)}
            <Casilla label="Es traslado" checked={traslado} onChange={setTraslado} />
            {traslado && buildTextField('SolicitudALumnoOrigenTraslado', 'Origen del traslado')}
            {dropdown('Curso', selectedCourseId, [...GRADOS], setSelectedCourseId)}
            {buildTextField('SolicitudNombrePadre', 'Nombre del padre')}
            {buildNumericTextField('SolicitudIdentidadPadre', 'Identidad del padre')}
            {buildNumericTextField('SolicitudTelefonoPadre', 'Teléfono del padre')}
            {buildTextField('SolicitudNomnreMadre', 'Nombre de la madre')}
            {buildNumericTextField('SolicitudIdentidadMadre', 'Identidad de la madre')}
            {buildNumericTextField('SolicitudTelefonoMadre', 'Teléfono de la madre')}
            {buildTextField('SolicitudOtroResponsable', 'Otro contacto')}
            {buildTextField('SolicitudOtroParentezco', 'Parentesco con otro contacto')}
            {buildNumericTextField('SolicitudOtroTelefono', 'Teléfono de otro contacto')}
            <Button
              mode="contained"
              accessibilityLabel="Enviar solicitud"
              loading={busy}
              disabled={busy}
              onPress={_submitForm}
              style={styles.button}
            >
              {busy ? '' : 'Enviar solicitud'}
            </Button>
          </ScrollView>
        )}
      </AvoidKeyboard>
      {eligiendo && (
        <SelectorFecha
          locale="es"
          mode="single"
          visible
          date={nacimiento ?? today}
          validRange={{ startDate: new Date(1900, 0, 1), endDate: today }}
          startYear={1900}
          endYear={today.getFullYear()}
          allowEditing={false}
          onDismiss={() => setEligiendo(false)}
          onConfirm={_selectDate}
        />
      )}
    </View>
  );
}

/**
 * The screen style serves both the outer view and the keyboard wrapper: both must fill their
 * parent for the scroll view to have a bounded height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  form: { padding: 16, paddingBottom: 32 },
  field: { marginBottom: 12, backgroundColor: 'white' },
  button: { marginTop: 8 },
});
