/*
 * Collects the yearly questionnaire about a student and sends it as the closing step of the
 * enrollment. All answers sit in one ficha object, which the lists, checkboxes and text inputs
 * read from and write to through set. On sending, the whole object goes out together with the
 * student and the user. Any answer the server gives with a readable flag ends the flow at the
 * students list; a failure keeps the form and its contents for another try.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { showDialog } from '../core/dialogs';
import { replaceAll } from '../core/navigation';
import { SessionState } from '../core/session';
import { Casilla } from '../ui/Casilla';
import { Desplegable } from '../ui/Desplegable';
import { AvoidKeyboard } from '../ui/AvoidKeyboard';
import { TitleBar } from '../ui/TitleBar';
import { useSend } from '../core/useLoad';
import { enviarFicha, fichaVacia, type Ficha } from './ficha';
import { contarFuera } from './fuera';
import { sinControlesBidi } from '../core/bidi';

const VIVE_CON = [
  { value: 'p', label: 'Padre' },
  { value: 'm', label: 'Madre' },
  { value: 'a', label: 'Ambos' },
];
/**
 * The values are what is stored and sent, without accents; only the labels carry them. Correcting
 * "Papa" to "Papá" in a value would change the request.
 */
const CONFIANZA = [
  { value: 'Papa', label: 'Papá' },
  { value: 'Mama', label: 'Mamá' },
  { value: 'Ambos', label: 'Ambos' },
];

/**
 * Names of the ficha fields that hold text. The mapped type keeps a key whose field is a string
 * and turns the others into never, and the index at the end joins what is left into a union. So
 * texto('ayuda', ...) compiles, while texto('tieneHorarioEstudio', ...) does not, as that field is
 * a boolean.
 */
type CampoTexto = {
  [K in keyof Ficha]: Ficha[K] extends string ? K : never;
}[keyof Ficha];

/**
 * Without "as const" the keys would widen to plain strings, and ficha[key] and set(key, x) below
 * would no longer type-check.
 */
const TERAPIAS = [
  ['terapiaPsicopedagogica', 'Terapia Psicopedagógica'],
  ['terapiaNeurologica', 'Terapia Neurológica'],
  ['terapiaLenguaje', 'Terapia de Lenguaje'],
] as const;

const EXITO = 'Matrícula realizada con éxito.';
const FALLO = 'No se pudo enviar la ficha acumulativa.';

function Grupo({ children }: { children: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

export function FichaAcumulativa() {
  const [alumnoId] = useState(() => SessionState.alumnoIdSeleccionado);
  const [ficha, setFicha] = useState<Ficha>(fichaVacia);
  const { busy, run, shown } = useSend();
  // Builds on the latest state instead of the one this render saw, so two changes made before the
  // next render are both kept. K ties the value to its key: a boolean field cannot be given text.
  const set = <K extends keyof Ficha>(key: K, value: Ficha[K]) =>
    setFicha((f) => ({ ...f, [key]: value }));

  // Draws one text question. The question is also the input's accessibility label, so it has to be
  // passed even when withQuestion is false, as it is for the study schedule, where the checkbox
  // above does the asking. It is called as a function, not used as a component: a component
  // defined in here would be a new type on each render, and its input would lose focus at every
  // keystroke.
  function texto(key: CampoTexto, pregunta: string, hint: string, withQuestion = true) {
    return (
      <>
        {withQuestion && <Text style={styles.question}>{pregunta}</Text>}
        <TextInput
          accessibilityLabel={pregunta}
          placeholder={hint}
          mode="outlined"
          value={ficha[key]}
          onChangeText={(t) => set(key, t)}
          style={styles.field}
        />
      </>
    );
  }

  function enviarFichaAcumulativa() {
    void run(async () => {
      // The student was fixed when the screen opened, but the user is read from the session now,
      // at sending; the answers are those of the render in which the button was pressed.
      const r = await enviarFicha(alumnoId, SessionState.usuarioId, ficha);
      // Once the screen is no longer visible, the result goes through contarFuera and there is no
      // navigation. An 'ok' answer with value false counts as a failure with the title 'Error',
      // yet keeps the text of EXITO, just as the dialog below does.
      if (!shown()) {
        const ok = r.kind === 'ok' && r.value;
        contarFuera(ok, ok ? 'Éxito' : 'Error', r.kind === 'ok' ? EXITO : FALLO);
        return;
      }
      // r.value is the server's flag and picks the title alone. The dialog cannot be dismissed,
      // because its button is the way out: closed otherwise, it would leave the user on a form
      // already sent.
      if (r.kind === 'ok') {
        // The enrollment is already made: either way the chain ends at the students list.
        showDialog({
          title: r.value ? 'Éxito' : 'Error',
          message: EXITO,
          dismissable: false,
          actions: [{ label: 'Aceptar', onPress: () => replaceAll('/alumnos-por-padre') }],
        });
      } else {
        // This button has no onPress, so it closes the dialog and nothing more; the answers stay
        // in state, ready to be sent again.
        showDialog({
          title: 'Error',
          message: FALLO,
          actions: [{ label: 'Aceptar' }],
        });
      }
    });
  }

  // The title bar gets no onBack, so it offers no way back into an enrollment that is already
  // made.
  return (
    <AvoidKeyboard style={styles.screen}>
      <TitleBar title="Ficha Acumulativa anual" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.name}>{sinControlesBidi(SessionState.nombreAlumnoSeleccionado)}</Text>
        <Grupo>
          <Text style={styles.question}>Vive con:</Text>
          <Desplegable
            label="Vive con: "
            value={ficha.viveCon}
            options={VIVE_CON}
            onChange={(x) => set('viveCon', x)}
          />
        </Grupo>
        <Grupo>
          {texto('materiaDificultad', 'Materia con mayor dificultad:', 'Ingrese las materias')}
        </Grupo>
        <Grupo>
          <Casilla
            label="¿Le ha otorgado un horario de estudio?"
            checked={ficha.tieneHorarioEstudio}
            onChange={(x) => set('tieneHorarioEstudio', x)}
          />
          {texto(
            'horarioOrganizacion',
            'Ingrese el horario de estudio',
            'Ingrese el horario de estudio',
            false,
          )}
        </Grupo>
        <Grupo>{texto('ayuda', '¿Recibe ayuda para estudiar?', 'Ingrese la ayuda recibida')}</Grupo>
        <Grupo>
          <Text style={styles.question}>Confianza en:</Text>
          <Desplegable
            label="Confianza en: "
            value={ficha.confianza}
            options={CONFIANZA}
            onChange={(x) => set('confianza', x)}
          />
        </Grupo>
        <Grupo>{texto('otroConfianza', 'Otro:', 'Otro')}</Grupo>
        <Grupo>
          <Text style={styles.question}>Terapias recibidas:</Text>
          {TERAPIAS.map(([key, label]) => (
            <Casilla key={key} label={label} checked={ficha[key]} onChange={(x) => set(key, x)} />
          ))}
        </Grupo>
        <Grupo>
          {texto('razonTerapias', 'Razón de las terapias:', 'Ingrese la razón de las terapias')}
        </Grupo>
        <Grupo>
          {texto(
            'conducaEnCasa',
            '¿Cómo es la conducción en casa?',
            'Ingrese cómo es la conducción en casa',
          )}
        </Grupo>
        <Grupo>
          {texto(
            'aspectosPositivos',
            'Aspectos positivos del estudiante:',
            'Ingrese los aspectos positivos',
          )}
        </Grupo>
        <Grupo>
          {texto('aspectosMejorar', 'Aspectos a mejorar:', 'Ingrese los aspectos a mejorar')}
        </Grupo>
        <Grupo>
          {texto(
            'otroProblema',
            'Otro problema o situación a considerar:',
            'Ingrese otro problema o situación a considerar',
          )}
        </Grupo>
        <Grupo>{texto('observacion', 'Observaciones:', 'Ingrese observaciones')}</Grupo>
        <Button
          mode="contained"
          accessibilityLabel="Enviar"
          loading={busy}
          onPress={enviarFichaAcumulativa}
          style={styles.button}
          contentStyle={styles.buttonContent}
        >
          Enviar
        </Button>
      </ScrollView>
    </AvoidKeyboard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  form: { padding: 16, paddingBottom: 32 },
  name: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginBottom: 16 },
  group: { marginBottom: 16 },
  question: { marginBottom: 6 },
  field: { backgroundColor: 'white' },
  button: { borderRadius: 4 },
  buttonContent: { height: 50 },
});
