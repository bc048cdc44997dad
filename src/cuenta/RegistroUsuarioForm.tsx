/*
 * Collects a new user's data and sends it as one registration. A single table, campos, drives the
 * text fields, their state and their keyboards, while the departments arrive through useLoad and
 * fill two dependent drop-downs. Pressing the button runs registrarUsuario through useSend, which
 * supplies the busy state and tells whether the form is still shown. The result becomes a
 * snackbar, and a success also replaces the stack with the sign-in screen if the user is still
 * here.
 */
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, type TextInputProps } from 'react-native-paper';

import { Campo } from '../ui/Campo';
import { Desplegable } from '../ui/Desplegable';
import { AvoidKeyboard } from '../ui/AvoidKeyboard';
import { TitleBar } from '../ui/TitleBar';
import { LoadView } from '../ui/LoadView';
import { back, replaceAll } from '../core/navigation';
import { showSnackbar } from '../core/snackbars';
import { useLoad, useSend } from '../core/useLoad';
import type { Departamento } from './models';
import { cargarDepartamentos, registrarUsuario as enviarRegistro } from './requests';

/**
 * Each row holds the state key, the label and the keyboard kind, in the order shown on screen. "as
 * const" keeps the literal texts, from which Clave and Teclado are derived, so a new row gains its
 * state and its field without further code, and a new keyboard kind needs a case in tecladoDe.
 */
const campos = [
  ['correo', 'Correo electrónico', 'email-address'],
  ['nombre', 'Nombre', 'default'],
  ['identidad', 'Identidad', 'phone-pad'],
  ['celular', 'Celular', 'phone-pad'],
  ['telefonoCasa', 'Teléfono Casa', 'phone-pad'],
  ['telefonoTrabajo', 'Teléfono Trabajo', 'phone-pad'],
  ['clave', 'Contraseña', 'secret'],
  ['confirmarClave', 'Confirmar contraseña', 'secret'],
  ['direccion', 'Dirección', 'default'],
  ['calleAve', 'Calle/Avenida', 'default'],
  ['colonia', 'Colonia', 'default'],
] as const;

/**
 * The union of the first elements, 'correo' to 'colonia', so a misspelt key fails to compile.
 */
type Clave = (typeof campos)[number][0];
type Textos = Record<Clave, string>;

// For password managers and phone keyboards.
const pistas: Partial<Record<Clave, TextInputProps['autoComplete']>> = {
  correo: 'email',
  nombre: 'name',
  celular: 'tel',
  telefonoCasa: 'tel',
  telefonoTrabajo: 'tel',
  clave: 'new-password',
  confirmarClave: 'new-password',
  direccion: 'street-address',
};

/**
 * Object.fromEntries loses the key names, hence the cast; it holds because every row of campos
 * contributes its key. Starting from '' keeps the inputs controlled from the first render.
 */
const vacio = Object.fromEntries(campos.map(([k]) => [k, ''])) as Textos;

/**
 * The value is what gets sent and the label is what the user reads: "Casado (a)" is sent as
 * "Casado".
 */
const estadosCiviles = [
  { value: 'Soltero', label: 'Soltero (a)' },
  { value: 'Casado', label: 'Casado (a)' },
];

function snackbar(message: string, kind: 'error' | 'success', stay: boolean) {
  showSnackbar({
    title: 'Registro de Usuario',
    message,
    kind,
    duration: 4000,
    position: 'top',
    stay,
  });
}

export function RegistroUsuarioForm() {
  const departamentos = useLoad(cargarDepartamentos);
  // In these three states null means nothing chosen, and it is passed to the request as null.
  const [departamentoId, setDepartamentoId] = useState<string | null>(null);
  const [municipioId, setMunicipioId] = useState<string | null>(null);
  const [estadoCivil, setEstadoCivil] = useState<string | null>(null);
  const [textos, setTextos] = useState<Textos>(vacio);
  const { busy, run, shown } = useSend();

  // The updater receives the latest texts, so the empty dependency list cannot work on stale ones.
  // The function therefore keeps its identity between renders, which the memo on CampoTexto
  // depends on.
  const cambiarTexto = useCallback(
    (campo: Clave, texto: string) => setTextos((t) => ({ ...t, [campo]: texto })),
    [],
  );

  // A municipality belongs to one department. Without the reset, changing from "03" to "08" could
  // send "0302" along with "08".
  function elegirDepartamento(id: string) {
    setDepartamentoId(id);
    setMunicipioId(null);
  }

  async function registrarUsuario() {
    // An exact comparison, so a difference in case or a trailing space counts. Two empty passwords
    // pass, and nothing else is checked before sending.
    if (textos.clave !== textos.confirmarClave) {
      showSnackbar({
        title: 'Confirmacion de contraseña',
        message: 'Las contraseñas no coinciden',
        kind: 'error',
        duration: 4000,
      });
      return;
    }
    const result = await enviarRegistro({ ...textos, municipioId, departamentoId, estadoCivil });
    // A user who has left the form is told where they are, and stays there.
    const late = !shown();
    // The order matters: a refusal shows the server's own message when it has one, while a refusal
    // without a message falls through to the general text together with the remaining kinds.
    if (result.kind === 'ok') {
      snackbar('Se ha registrado el usuario correctamente', 'success', late);
      // A late success must not replace the stack, because that would pull the user off the screen
      // they have moved to.
      if (!late) replaceAll('/login');
    } else if (result.kind === 'offline')
      snackbar('No se pudo conectar al servidor.', 'error', late);
    else if (result.kind === 'refused' && result.message !== undefined)
      snackbar(result.message, 'error', late);
    else snackbar('No se ha podido registrar el usuario', 'error', late);
  }

  // The drop-down shows no departments until (and unless) they arrive.
  function lugar(lista: Departamento[]) {
    // The id is looked up in the list just passed in. With the empty list used while loading, or
    // before a choice, nothing is found and the municipality drop-down is left out.
    const departamento = lista.find((d) => d.DepartamentoId === departamentoId);
    return (
      <>
        <View style={styles.field}>
          <Desplegable
            label="Departamento"
            value={departamentoId}
            options={lista.map((d) => ({
              value: d.DepartamentoId,
              label: d.DepartamentoDescripcion,
            }))}
            onChange={elegirDepartamento}
          />
        </View>
        {departamento && (
          <View style={styles.field}>
            <Desplegable
              // A new department starts with a closed, empty list of its own.
              key={departamento.DepartamentoId}
              label="Municipio"
              value={municipioId}
              options={departamento.Municipios.map((m) => ({
                value: m.MunicipioId,
                label: m.MunicipioDescripcion,
              }))}
              onChange={setMunicipioId}
            />
          </View>
        )}
      </>
    );
  }

  // lugar serves LoadView twice: called with [] it is the waiting content, and passed as a
  // function it renders the loaded list. Both give the same structure, so a drop-down opened early
  // can fill in place. The text fields stand outside LoadView and keep their contents when the
  // load fails or is retried.
  return (
    <View style={styles.screen}>
      <TitleBar title="Registro de Usuario" onBack={back} />
      <AvoidKeyboard style={styles.screen}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {campos.map(([campo, label, teclado]) => (
            <CampoTexto
              key={campo}
              campo={campo}
              label={label}
              teclado={teclado}
              value={textos[campo]}
              onChange={cambiarTexto}
            />
          ))}
          <View style={styles.field}>
            <Desplegable
              label="Estado Civil"
              value={estadoCivil}
              options={estadosCiviles}
              onChange={setEstadoCivil}
            />
          </View>
          <LoadView
            load={departamentos}
            what="No se pudieron cargar los departamentos."
            waiting={lugar([])}
          >
            {lugar}
          </LoadView>
          <Button
            mode="contained"
            accessibilityLabel="Registrar"
            disabled={busy}
            onPress={() => void run(registrarUsuario)}
            style={styles.button}
          >
            Registrar
          </Button>
        </ScrollView>
      </AvoidKeyboard>
    </View>
  );
}

type Teclado = (typeof campos)[number][2];

// A keystroke redraws only its own field: the outlined fields are costly to draw.
const CampoTexto = memo(function CampoTexto({
  campo,
  label,
  teclado,
  value,
  onChange,
}: {
  campo: Clave;
  label: string;
  teclado: Teclado;
  value: string;
  /**
   * Takes the key as an argument so that all rows can share one function; a separate arrow
   * function for each row would be new on every render and defeat the memo.
   */
  onChange: (campo: Clave, texto: string) => void;
}) {
  return (
    <Campo
      label={label}
      autoComplete={pistas[campo]}
      mode="outlined"
      value={value}
      onChangeText={(v) => onChange(campo, v)}
      {...tecladoDe(teclado)}
      style={styles.field}
    />
  );
});

/**
 * Returns just the props in which a kind differs from an ordinary field. 'secret' is not a
 * keyboard type but a kind of its own, which hides the text and turns off capitals and correction,
 * since either could alter a password unnoticed.
 */
function tecladoDe(
  teclado: Teclado,
): Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'secureTextEntry'> {
  switch (teclado) {
    case 'email-address':
      return { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false };
    case 'phone-pad':
      return { keyboardType: 'phone-pad' };
    case 'secret':
      return { secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false };
    default:
      return {};
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  form: { padding: 16, paddingBottom: 32 },
  field: { marginBottom: 12, backgroundColor: 'white' },
  button: { marginTop: 8 },
});
