/*
 * Lists the guardian's messages under one collapsible header per student, with a switch between
 * unread ones and all. The fetched groups stay as loaded; filtering and collapsing are applied to
 * them on the device and flattened into the rows of a single FlatList. Pressing a message row
 * opens it in a dialog, and closing it there with the button first sends the mark-read request for
 * that message.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Switch, Text } from 'react-native-paper';

import { showCustomDialog } from '../core/dialogs';
import { useAlternables } from '../ui/alternables';
import { Dialogo } from '../ui/Dialogo';
import { MaterialIcons } from '../ui/icons';
import { debugLog } from '../core/log';
import { back } from '../core/navigation';
import { SessionState } from '../core/session';
import { showSnackbar } from '../core/snackbars';
import { ERROR_RED, BLUE, FONDO_CLARO, GRIS_FONDO, TEXTO_SECUNDARIO } from '../core/theme';
import { LoadView } from '../ui/LoadView';
import { TitleBar } from '../ui/TitleBar';
import { VENTANA } from '../ui/ventana';
import { useLoad, useSend } from '../core/useLoad';
import { getFilteredMessages, type Grupo, type Mensaje } from './models';
import { fetchMessages, setMensajeRead } from './requests';
import { sinControlesBidi } from '../core/bidi';

/**
 * FlatList takes one flat array, so headers and messages share it and `kind` tells them apart.
 * Their keys share one space too, hence the "g" and "m" prefixes added in toFilas.
 */
type Fila =
  | { kind: 'grupo'; key: string; titulo: string; abierto: boolean }
  | { kind: 'mensaje'; key: string; mensaje: Mensaje };

export function Mensajes() {
  // The user id is read inside the callback, so each call of it uses the id the session holds at
  // that moment.
  const load = useLoad(() => fetchMessages(SessionState.usuarioId));
  // Starts on, so the first view holds unread messages only. Switching it filters the groups
  // already loaded and asks the service for nothing.
  const [soloNoLeidos, setSoloNoLeidos] = useState(true);

  function toggleShowUnreadOnly(value: boolean | undefined) {
    if (value === undefined) return;
    setSoloNoLeidos(value);
  }

  return (
    <View style={styles.screen}>
      <TitleBar title="Mensajes" onBack={back} home />
      <View style={styles.switchRow}>
        <Switch
          value={soloNoLeidos}
          onValueChange={toggleShowUnreadOnly}
          color={BLUE}
          accessibilityLabel="Mostrar solo no leídos"
        />
        <Text style={styles.switchText}>Mostrar solo no leídos</Text>
      </View>
      {/* No spinner and no empty text: the list is empty until the answer comes. */}
      <LoadView load={load} what="No se pudieron cargar los mensajes." waiting={null}>
        {(grupos) => <Lista grupos={grupos} soloNoLeidos={soloNoLeidos} />}
      </LoadView>
    </View>
  );
}

function Lista({ grupos, soloNoLeidos }: { grupos: Grupo[]; soloNoLeidos: boolean }) {
  // Holds the keys of the closed groups, not the open ones, so a group missing from the set is
  // shown expanded. getFilteredMessages keeps each group's key, so a closed group stays closed
  // when the switch changes.
  const [cerrados, alternar] = useAlternables();
  // Once per redraw: the rows below all come from this one pass.
  const filas = useMemo(
    () => toFilas(getFilteredMessages(grupos, soloNoLeidos), cerrados),
    [grupos, soloNoLeidos, cerrados],
  );

  // Keeps the same function while `alternar` is the same, so a redraw does not hand FlatList a new
  // renderItem and Encabezado gets an unchanged onPress.
  const renderItem = useCallback(
    ({ item }: { item: Fila }) =>
      item.kind === 'grupo' ? (
        <Encabezado fila={item} onPress={alternar} />
      ) : (
        <FilaMensaje mensaje={item.mensaje} />
      ),
    [alternar],
  );

  return (
    <FlatList
      testID="mensajes"
      style={styles.list}
      data={filas}
      keyExtractor={(f) => f.key}
      renderItem={renderItem}
      {...VENTANA}
    />
  );
}

/**
 * Puts each header before its own messages, in the order received. With group "0" closed and group
 * "1" open with one message, the row keys are "g0", "g1", "m1-0". A closed group still gives its
 * header, or there would be nothing to press to open it again.
 */
function toFilas(grupos: Grupo[], cerrados: ReadonlySet<string>): Fila[] {
  const filas: Fila[] = [];
  for (const g of grupos) {
    const abierto = !cerrados.has(g.key);
    filas.push({
      kind: 'grupo',
      key: `g${g.key}`,
      titulo: sinControlesBidi(`${g.AlumnoNombre} ${g.AlumnoApellido}`),
      abierto,
    });
    if (abierto)
      for (const m of g.Mensaje) filas.push({ kind: 'mensaje', key: `m${m.key}`, mensaje: m });
  }
  return filas;
}

const Encabezado = memo(function Encabezado({
  fila,
  onPress,
}: {
  /**
   * A new object each time toFilas runs, so memo spares a header only on redraws that reuse the
   * same rows.
   */
  fila: Extract<Fila, { kind: 'grupo' }>;
  onPress: (key: string) => void;
}) {
  // Takes off the one-letter prefix from toFilas: "g12" becomes "12", the form in which toFilas
  // looks keys up in `cerrados`. A longer prefix there needs a longer cut here.
  const key = fila.key.slice(1);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={fila.titulo}
      accessibilityState={{ expanded: fila.abierto }}
      aria-expanded={fila.abierto}
      onPress={() => onPress(key)}
      style={styles.header}
    >
      <Text variant="titleMedium" style={styles.headerText}>
        {fila.titulo}
      </Text>
      <MaterialIcons
        name={fila.abierto ? 'expand-less' : 'expand-more'}
        size={24}
        color={TEXTO_SECUNDARIO}
      />
    </Pressable>
  );
});

/**
 * Filtering passes on the same Mensaje objects, so memo lets rows that stay on screen skip the
 * redraw when a group is toggled or the switch changes.
 */
const FilaMensaje = memo(function FilaMensaje({ mensaje }: { mensaje: Mensaje }) {
  return (
    // Named by what it shows (the bell's word, the title, the date), so no label of its own.
    <Pressable
      accessibilityRole="button"
      onPress={() => abrirMensaje(mensaje)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.lead}>
        {mensaje.noLeido && (
          <MaterialIcons
            name="notifications"
            size={24}
            color={ERROR_RED}
            accessibilityLabel="No leído"
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text variant="bodyLarge" testID="titulo">
          {mensaje.MensajeTitulo}
        </Text>
        <Text variant="bodyMedium" style={styles.subtitle}>
          {mensaje.MensajeFechaCreacion}
        </Text>
      </View>
    </Pressable>
  );
});

function abrirMensaje(mensaje: Mensaje) {
  showCustomDialog((close) => <DialogoMensaje mensaje={mensaje} close={close} />);
}

function DialogoMensaje({ mensaje, close }: { mensaje: Mensaje; close: () => void }) {
  // One guard per opened message: a mark-read left hanging by a tap outside must not hold back
  // "Cerrar" on the next message.
  const { busy, run } = useSend();

  // Runs when "Cerrar" is pressed. The dialog waits for the request: it closes on any result
  // except "offline", and a rejecting status closes it too, because setMensajeRead answers ok
  // whatever the status.
  function cerrar() {
    void run(async () => {
      const id = mensaje.MensajeID;
      // The model leaves the id undefined when the service sent no integer. Nothing can be marked
      // then, so the dialog closes at once instead of holding the reader in it.
      if (id === undefined) {
        debugLog('Error: SetMensajeRead: "MensajeID" no es un entero, no se envía');
        close();
        return;
      }
      const result = await setMensajeRead(SessionState.usuarioId, id);
      // Returns before close(), so the message stays on screen under the error notice.
      if (result.kind === 'offline') {
        showSnackbar({
          kind: 'error',
          message: 'No se pudo marcar el mensaje como leído. Revisa tu conexión.',
        });
        return;
      }
      close();
    });
  }

  return (
    <Dialogo style={styles.dialog}>
      <Dialog.Title>{mensaje.MensajeTitulo}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.scrollContent}>
          <Text variant="bodyMedium">{mensaje.MensajeContenido}</Text>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button accessibilityLabel="Cerrar" disabled={busy} onPress={cerrar}>
          Cerrar
        </Button>
      </Dialog.Actions>
    </Dialogo>
  );
}

/**
 * `lead` has a fixed width, so titles line up with or without the bell. `scrollArea` may shrink
 * inside the dialog's 80% limit, so a long message scrolls while the button stays in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  switchText: { marginLeft: 12, fontSize: 16 },
  list: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: FONDO_CLARO,
  },
  headerText: { flex: 1, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: GRIS_FONDO },
  lead: { width: 40 },
  texts: { flex: 1 },
  subtitle: { color: TEXTO_SECUNDARIO },
  dialog: { maxHeight: '80%' },
  scrollArea: { paddingHorizontal: 0, flexShrink: 1 },
  scrollContent: { paddingHorizontal: 24, paddingVertical: 8 },
});
