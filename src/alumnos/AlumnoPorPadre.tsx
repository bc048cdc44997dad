/*
 * Shows the account's students as cards and leads from each to its detail menu or to the enrolment
 * data update. Loading fetches the list and the overdue flag together; the list comes back as the
 * load's result, while the flag is kept in the session and read from there at each render.
 * "Matricular" asks for the flag again if it is unknown, and only a definite "not overdue" lets it
 * go on. Both buttons write the chosen student into SessionState before opening the next route.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { FlatList, Image as AssetImage, StyleSheet, View } from 'react-native';
import { Appbar, Button, Card, Text } from 'react-native-paper';

import { MaterialIcons } from '../ui/icons';
import { back, open } from '../core/navigation';
import { Image } from '../platform/image';
import { moraLeida, SessionState } from '../core/session';
import { showError, showSnackbar } from '../core/snackbars';
import { LIGHT_BLUE_ACCENT, GRIS, TEXTO_FUERTE, TEXTO_SECUNDARIO } from '../core/theme';
import { LoadView } from '../ui/LoadView';
import { sinControlesBidi } from '../core/bidi';
import { Nombre } from '../ui/Nombre';
import { TitleBar } from '../ui/TitleBar';
import { separacion, VENTANA } from '../ui/ventana';
import { useLoad, useSend } from '../core/useLoad';
import type { Alumno } from './Alumno';
import { fetchAlumnos, MORA_SIN_VERIFICAR, moraParaAbrir, verificarMora } from './AlumnoSync';

// The list waits for the overdue answer too, so every card shows this account's flag.
async function cargar(usuarioId: string) {
  // Both requests start at once. Only the list's result is returned, since verificarMora stores
  // its answer itself; a failed flag read therefore does not turn a good list into a failure.
  const [alumnos] = await Promise.all([fetchAlumnos(usuarioId), verificarMora(usuarioId)]);
  return alumnos;
}

/**
 * Made once, outside the component: a new component type on each render would make the list mount
 * its separators again.
 */
const Separacion = separacion(12);

export function AlumnoPorPadre() {
  const navigation = useNavigation();
  // After the enrolment flow nothing is behind: a home button then, not a dead end.
  const [behind] = useState(() => navigation.canGoBack());
  // The user id is read when the load runs, so a retry uses the session as it is then.
  const load = useLoad(() => cargar(SessionState.usuarioId));
  // run holds off a second tap while one is in progress, and shown tells after a wait whether the
  // user is still on this screen.
  const { run, shown } = useSend();
  // The card whose tap reads the flag again; the cards are drawn anew with what it read.
  const [verificando, setVerificando] = useState<number>();
  // An unknown flag is drawn like "not overdue"; the tap settles it. This is no state of its own,
  // so a new value shows only when something else causes a render, which setVerificando does.
  const tieneMora = moraLeida() === true;

  // Kept stable between renders so that the memoised cards are not redrawn for a new function.
  const matricular = useCallback(
    (alumno: Alumno) =>
      void run(async () => {
        // The button shows its spinner only when a request will really be sent. A known flag is
        // answered without one.
        if (moraLeida() === undefined) setVerificando(alumno.AlumnoId);
        const mora = await moraParaAbrir();
        // Clearing this also renders the screen again, and that render picks up the flag just
        // read: a button that was blue turns grey if the answer was overdue.
        setVerificando(undefined);
        // The wait may outlast the screen. Without this check a late answer would open a route or
        // show a snackbar for a user who has left.
        if (!shown()) return;
        // Undefined must be told apart first; it is falsy and would otherwise fall through to the
        // branch that opens the data update.
        if (mora === undefined) showError('Error', MORA_SIN_VERIFICAR);
        else if (mora)
          showSnackbar({
            title: 'Saldo Pendiente',
            message: 'Tiene saldo pendiente. Por favor, verifique su situación de mora.',
            kind: 'warning',
          });
        else {
          // Just the id and the name are set. Course, grade and section keep what they held.
          SessionState.alumnoIdSeleccionado = alumno.AlumnoId;
          SessionState.nombreAlumnoSeleccionado = alumno.AlumnoNombre;
          open('/actualizacion-datos');
        }
      }),
    [run, shown],
  );

  // Changes whenever the flag or the card being checked changes. It is also passed as extraData,
  // because the list would not redraw its rows while the data array stays the same.
  const renderItem = useCallback(
    ({ item }: { item: Alumno }) => (
      <AlumnoCard
        alumno={item}
        tieneMora={tieneMora}
        verificando={verificando === item.AlumnoId}
        onMatricular={matricular}
      />
    ),
    [tieneMora, verificando, matricular],
  );

  return (
    <View style={styles.screen}>
      <TitleBar
        title="Mis alumnos"
        onBack={behind ? back : undefined}
        home={!behind}
        right={
          <>
            <View style={styles.logoBox}>
              <AssetImage
                source={require('../../assets/img/logoSolo.png')}
                style={styles.logo}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            </View>
            <Appbar.Action
              icon={({ size, color }) => (
                <MaterialIcons name="person-add" size={size} color={color} />
              )}
              color="white"
              accessibilityLabel="Solicitud de matrícula"
              onPress={() => open('/solicitud-matricula')}
            />
          </>
        }
      />
      <LoadView
        load={load}
        what="No se pudieron cargar los alumnos."
        isEmpty={(alumnos) => alumnos.length === 0}
        emptyText="Sin alumnos asociados"
      >
        {(alumnos) => (
          <FlatList
            data={alumnos}
            keyExtractor={(a, i) => `${a.AlumnoId}-${i}`}
            renderItem={renderItem}
            extraData={renderItem}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={Separacion}
            {...VENTANA}
          />
        )}
      </LoadView>
    </View>
  );
}

/**
 * Does not look at the overdue flag, so the detail opens for overdue accounts too.
 */
function verDetalle(alumno: Alumno) {
  SessionState.cursoIdSeleccionado = alumno.CursoId;
  SessionState.gradoSeleccionado = alumno.AlumnoGrado.toLowerCase();
  SessionState.alumnoIdSeleccionado = alumno.AlumnoId;
  SessionState.seccionIdSeleccionada = alumno.SeccionId;
  SessionState.nombreAlumnoSeleccionado = alumno.AlumnoNombre;
  open('/detalle-alumno');
}

/**
 * Redrawn only when a prop changes. Since verificando arrives as a boolean worked out per card, a
 * tap on student 3001 changes it for that card and leaves the others at false.
 */
const AlumnoCard = memo(function AlumnoCard({
  alumno,
  tieneMora,
  verificando,
  onMatricular,
}: {
  alumno: Alumno;
  /**
   * Only colours the button. A grey "Matricular" can still be pressed, and the press explains why
   * it goes no further.
   */
  tieneMora: boolean;
  /** The overdue flag is being read for this card's "Matricular". */
  verificando: boolean;
  onMatricular: (alumno: Alumno) => void;
}) {
  return (
    <Card style={styles.card} mode="elevated">
      <View style={styles.cardBody}>
        <Foto uri={alumno.AlumnoRutaFoto} nombre={sinControlesBidi(alumno.AlumnoNombre)} />
        <Nombre style={styles.name}>{alumno.AlumnoNombre}</Nombre>
        <View style={styles.row}>
          <MaterialIcons name="badge" size={20} color={TEXTO_SECUNDARIO} />
          <Text style={styles.detail}>{alumno.AlumnoIdentidad}</Text>
          <MaterialIcons name="school" size={20} color={TEXTO_SECUNDARIO} />
          <Text style={styles.detail}>{alumno.AlumnoGrado}</Text>
        </View>
        <View style={styles.row}>
          <Button
            mode="contained"
            buttonColor={LIGHT_BLUE_ACCENT}
            textColor="white"
            style={styles.button}
            accessibilityLabel="Ver detalle"
            onPress={() => verDetalle(alumno)}
          >
            Ver detalle
          </Button>
          {!alumno.AlumnoEstadoMatricula && (
            <Button
              mode="contained"
              buttonColor={tieneMora ? GRIS : LIGHT_BLUE_ACCENT}
              textColor="white"
              style={styles.button}
              accessibilityLabel="Matricular"
              loading={verificando}
              onPress={() => onMatricular(alumno)}
            >
              Matricular
            </Button>
          )}
        </View>
      </View>
    </Card>
  );
});

/** The photo in a circle; an empty or failing address shows a grey account circle. */
function Foto({ uri, nombre }: { uri: string; nombre: string }) {
  const [failed, setFailed] = useState(false);
  // An empty address goes straight to the icon without trying to load an image.
  if (uri === '' || failed)
    return (
      <View
        style={styles.photo}
        accessibilityRole="image"
        accessibilityLabel={`Sin foto de ${nombre}`}
      >
        <MaterialIcons name="account-circle" size={100} color={GRIS} />
      </View>
    );
  return (
    <Image
      source={{ uri }}
      cachePolicy="memory-disk"
      style={styles.photo}
      accessibilityLabel={`Foto de ${nombre}`}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The photo's radius of 50 is half its side of 100, which makes the circle, and the hidden
 * overflow clips the picture to it. The logo's width of 100 is capped at 80 to fit its box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { padding: 12 },
  logoBox: { width: 80, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 50, maxWidth: 80 },
  card: { borderRadius: 16, backgroundColor: 'white' },
  cardBody: { alignItems: 'center', padding: 16, gap: 8 },
  photo: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  name: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  detail: { fontSize: 15, marginRight: 10, color: TEXTO_FUERTE },
  button: { marginHorizontal: 4 },
});
