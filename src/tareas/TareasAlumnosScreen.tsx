// Hand-in of one activity: a comment and up to five attachments, each uploaded on its own, then
// "EnviarTarea". The activity comes from the session record, where to return from "pantallaActual".
import { Image } from '../platform/image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Button,
  Dialog,
  FAB,
  IconButton,
  Text,
  TextInput,
} from 'react-native-paper';

import { showDialog, useDialog } from '../core/dialogs';
import { MaterialCommunityIcons } from '../ui/icons';
import { debugLog } from '../core/log';
import { back, replaceAll } from '../core/navigation';
import {
  elegirArchivo,
  elegirDeGaleria,
  tomarFoto,
  type Adjunto,
  type Eleccion,
} from '../platform/adjuntos';
import { SessionState } from '../core/session';
import { showError, showSnackbar } from '../core/snackbars';
import { prefs } from '../core/stores';
import { ERROR_RED, SUCCESS_GREEN, BLUE, VERDE_TEXTO } from '../core/theme';
import { Dialogo } from '../ui/Dialogo';
import { Nombre } from '../ui/Nombre';
import { AvoidKeyboard } from '../ui/AvoidKeyboard';
import { TitleBar } from '../ui/TitleBar';
import { useSend } from '../core/useLoad';
import { _sendTask } from './envioTarea';

/**
 * Counts images and files together. The hand-in body has five attachment slots, and the message in
 * `agregar` spells the 5 out, so this number cannot change alone.
 */
const LIMITE = 5;

/**
 * The value picks the list to change and is also printed as it stands in the removal question:
 * "eliminar imagen", "eliminar archivo".
 */
type Tipo = 'imagen' | 'archivo';

/** `texto`: which upload runs, from the screen's state. */
function ProgresoDialog({ texto }: { texto: string }) {
  // An empty `texto` draws no line at all, as with a hand-in that has only a comment.
  return (
    <Dialogo>
      <Dialog.Title>Enviando Tarea</Dialog.Title>
      <Dialog.Content style={styles.progress}>
        <ActivityIndicator accessibilityLabel="Enviando" color={BLUE} />
        <Text style={styles.progressText}>Por favor, espera...</Text>
        {texto !== '' && <Text>{texto}</Text>}
      </Dialog.Content>
    </Dialogo>
  );
}

/** The attachments in the order they go out: files first, then images. */
function enOrdenDeEnvio(archivos: Adjunto[], imagenes: Adjunto[]): Adjunto[] {
  // The position here decides the slot in the sent body: with FOTO.JPG picked first and guia.pdf
  // second, the result is [guia.pdf, FOTO.JPG] and guia.pdf takes slot 1.
  return [...archivos, ...imagenes];
}

/**
 * The pending list stores 1 before it opens this screen. That 1 is good for one return: it is set
 * back to 0, so a later hand-in opened elsewhere does not land on the pending list. A 0 or an
 * absent value goes to the other list and writes nothing.
 */
async function volver(): Promise<void> {
  if ((await prefs.getInt('pantallaActual')) === 1) {
    replaceAll('/tareas-pendientes-alumnos');
    await prefs.setInt('pantallaActual', 0);
  } else {
    replaceAll('/alumnos-actividades');
  }
}

/**
 * The form lives in this component's state and is lost when the screen goes. The activity is read
 * straight from `SessionState` while drawing and again when sending, so whoever opens the route
 * must fill that record first.
 */
export function TareaAlumnoScreen() {
  const [comentario, setComentario] = useState('');
  const [imagenes, setImagenes] = useState<Adjunto[]>([]);
  const [archivos, setArchivos] = useState<Adjunto[]>([]);
  const { run } = useSend();
  const [avance, setAvance] = useState('');
  // The dialog draws from `avance`, so each `setAvance` while it is open changes its text.
  // `dismissable: false` keeps it up on a back press; only `progreso.close()` in `enviar` ends it.
  const progreso = useDialog(() => <ProgresoDialog texto={avance} />, {
    dismissable: false,
  });

  const total = imagenes.length + archivos.length;

  // Goes from the limit check to the picker to the right list. The limit is checked before
  // `elegir` runs, so a full form opens no picker and, for the camera, asks no permission.
  async function agregar(tipo: Tipo, elegir: () => Promise<Eleccion>) {
    if (total >= LIMITE) {
      showError('Error', 'No puedes adjuntar más de 5 archivos en total.');
      return;
    }
    // Declared outside the `try` so that the `catch` covers the picker alone and not the handling
    // of its answer.
    let eleccion: Eleccion;
    try {
      eleccion = await elegir();
    } catch (error) {
      // Logged without telling the user; the form stays as it was.
      debugLog('Error: ', error);
      return;
    }
    if (eleccion.kind === 'grande') showError('Error', 'El archivo supera el límite de 25 MB.');
    if (eleccion.kind === 'sinCamara') showError('Error', 'No se pudo usar la cámara.');
    // An answer of another kind than the two above, such as a cancelled pick, ends here without a
    // message.
    if (eleccion.kind !== 'ok') return;
    const { adjunto } = eleccion;
    // The picker may have been open for a while, so the new entry is added to the list as it is
    // now (`l`), not to the one captured at the press.
    if (tipo === 'imagen') setImagenes((l) => [...l, adjunto]);
    else setArchivos((l) => [...l, adjunto]);
  }

  // `index` is what identifies the attachment; `nombre` only fills the question. Two attachments
  // may share a name, so removing by name could take both.
  function confirmarEliminar(tipo: Tipo, index: number, nombre: string) {
    showDialog({
      title: 'Confirmación de Eliminación',
      message: `¿Estás seguro de que quieres eliminar ${tipo} "${nombre}"?`,
      actions: [
        { label: 'Cancelar' },
        {
          label: 'Eliminar',
          onPress: () => {
            // Drops one position and keeps the order of the rest: index 1 of [a, b, c] leaves [a,
            // c]. The index must belong to the list that `tipo` names, since both lists count from
            // 0.
            const quitar = (l: Adjunto[]) => l.filter((_, i) => i !== index);
            if (tipo === 'imagen') setImagenes(quitar);
            else setArchivos(quitar);
          },
        },
      ],
    });
  }

  // The dialogs are modal: nothing changes between the press and the send.
  function enviar() {
    // `run` gets the whole sequence, from opening the progress to leaving the screen, as one
    // promise. The progress line is emptied first, so a retry does not start with text left by the
    // attempt before.
    void run(async () => {
      // Modal while sending: nothing can be added, removed or sent again.
      setAvance('');
      progreso.open();
      // Resolves to whether the activity was handed in. The callback receives the running upload,
      // so { n: 1, de: 2 } becomes "Archivo 1 de 2"; without one the line is emptied.
      const enviado = await _sendTask(
        SessionState.actividadIdSeleccionada,
        comentario,
        enOrdenDeEnvio(archivos, imagenes),
        (subiendo) => setAvance(subiendo ? `Archivo ${subiendo.n} de ${subiendo.de}` : ''),
      );
      // Closed before the result is looked at, so neither the error nor the next screen appears
      // with the progress dialog still up.
      progreso.close();
      // Returns without touching the comment or the lists, which leaves the form ready for another
      // try.
      if (!enviado) {
        showError('Error', 'No se pudo enviar la actividad');
        return;
      }
      debugLog('Tarea enviada');
      // The list it returns to opens after a read of the preference store.
      showSnackbar({
        title: 'Enviado',
        message: 'Actividad enviada correctamente',
        kind: 'success',
        stay: true,
      });
      // Awaited, so the promise given to `run` settles only after the return code has been read
      // and the stack replaced.
      await volver();
    });
  }

  // Either a comment or one attachment is enough. The comment is compared with '' and not trimmed,
  // so one made of spaces counts as a comment.
  function _showConfirmationDialog() {
    if (comentario === '' && total === 0) {
      showError(
        'Error',
        'Debes agregar al menos un comentario o adjunto antes de enviar la tarea.',
      );
      return;
    }
    // "Cancelar" has no `onPress` and only closes. `enviar` is the one of this render, so it sends
    // the comment and lists as they were when the dialog opened.
    showDialog({
      title: 'Confirmación de Envío',
      message: '¿Estás seguro de que quieres enviar la tarea?',
      actions: [{ label: 'Cancelar' }, { label: 'Enviar', color: VERDE_TEXTO, onPress: enviar }],
    });
  }

  // `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while the keyboard
  // is up, instead of that tap only hiding it. The keys join address and index, so they stay
  // unique within a list. The floating button sits outside the `ScrollView` and so does not scroll
  // away.
  return (
    <AvoidKeyboard style={styles.screen}>
      <TitleBar title="Envío de actividad" onBack={back} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Text style={[styles.white, styles.bold]}>
            {SessionState.actividadNombreCortoSeleccionada}
          </Text>
          <Text style={[styles.white, styles.bold]}>
            {SessionState.actividadNombreLargoSeleccionada}
          </Text>
          <Text style={[styles.white, styles.bold, styles.gap]}>Instrucciones de entrega:</Text>
          <Text style={styles.white}>{SessionState.actividadInstruccionSeleccionada}</Text>
          <Text style={[styles.white, styles.bold, styles.gap]}>
            {`Puntos Posibles: ${SessionState.puntosPosiblesSeleccionados}`}
          </Text>
          <Text style={[styles.white, styles.bold]}>
            {`Fecha de Vencimiento: ${SessionState.fechaVencimientoSeleccionada}`}
          </Text>
        </View>

        <TextInput
          mode="outlined"
          label="Comentarios"
          accessibilityLabel="Comentarios"
          placeholder="Escribe tus comentarios aquí..."
          multiline
          numberOfLines={5}
          value={comentario}
          onChangeText={setComentario}
          style={styles.comment}
        />

        <Button
          icon="image"
          mode="outlined"
          style={styles.button}
          onPress={() => void agregar('imagen', elegirDeGaleria)}
        >
          Adjuntar Imagen desde Galería
        </Button>
        <Button
          icon="camera"
          mode="outlined"
          style={styles.button}
          onPress={() => void agregar('imagen', tomarFoto)}
        >
          Tomar Foto
        </Button>
        <Button
          icon="paperclip"
          mode="outlined"
          style={styles.button}
          onPress={() => void agregar('archivo', elegirArchivo)}
        >
          Adjuntar Archivo
        </Button>

        <Text style={styles.section}>Imágenes Adjuntas:</Text>
        {imagenes.length > 0 && (
          <ScrollView horizontal contentContainerStyle={styles.strip}>
            {imagenes.map((img, index) => (
              <View key={`${img.uri}-${index}`} style={styles.thumb}>
                <Image
                  source={{ uri: img.uri }}
                  contentFit="cover"
                  style={styles.thumbImage}
                  accessibilityLabel={img.nombre}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Eliminar ${img.nombre}`}
                  onPress={() => confirmarEliminar('imagen', index, img.nombre)}
                  style={styles.badge}
                >
                  <MaterialCommunityIcons name="close" size={14} color="white" />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        )}

        <Text style={styles.section}>Archivos Adjuntos:</Text>
        {archivos.map((file, index) => (
          <View key={`${file.uri}-${index}`} style={styles.fileRow}>
            <Nombre style={styles.fileName}>{file.nombre}</Nombre>
            <IconButton
              icon="close-circle"
              iconColor={ERROR_RED}
              accessibilityLabel={`Eliminar ${file.nombre}`}
              onPress={() => confirmarEliminar('archivo', index, file.nombre)}
            />
          </View>
        ))}
      </ScrollView>
      <FAB
        icon="send"
        color="white"
        style={styles.fab}
        accessibilityLabel="Enviar tarea"
        onPress={_showConfirmationDialog}
      />
    </AvoidKeyboard>
  );
}

/**
 * Some sizes depend on each other. The 96 below `content` lets the last row scroll clear of the
 * floating button. The badge hangs 6 over the corner of its thumbnail, so `strip` needs its
 * vertical padding of 8 and `thumb` its right margin of 10 to keep it from being cut off or
 * touching the next image. Its radius is half of 22, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, paddingBottom: 96 },
  header: { backgroundColor: BLUE, padding: 16, borderRadius: 8 },
  white: { color: 'white', fontSize: 15 },
  bold: { fontWeight: 'bold' },
  gap: { marginTop: 8 },
  comment: { marginTop: 16 },
  button: { marginTop: 10 },
  section: { marginTop: 16, fontWeight: 'bold', fontSize: 15 },
  strip: { paddingVertical: 8 },
  thumb: { width: 100, height: 100, marginRight: 10 },
  thumbImage: { width: 100, height: 100, borderRadius: 4 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: ERROR_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  fileName: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: SUCCESS_GREEN },
  progress: { alignItems: 'center' },
  progressText: { marginTop: 12 },
});
