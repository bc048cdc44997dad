/*
 * Lists the activities of a subject, one row each, with delivery, points and review state. The
 * activities arrive already parsed as a prop and are drawn in the order given; nothing is loaded
 * or changed here. A row whose `Comentario` is not empty can be pressed, which shows that comment
 * in a dialog.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../core/dialogs';
import { MaterialIcons } from '../ui/icons';
import { back } from '../core/navigation';
import { BLUE, GRIS_LINEA, VERDE_TEXTO } from '../core/theme';
import { TitleBar } from '../ui/TitleBar';
import { VENTANA } from '../ui/ventana';
import type { Actividad } from './models';

function _mostrarComentario(comentario: string) {
  showDialog({ title: 'Comentario', message: comentario, actions: [{ label: 'Cerrar' }] });
}

/**
 * Nesting the label and the value in one `Text` makes them wrap as a single paragraph; two
 * siblings in a view would be laid out as separate blocks.
 */
function Linea({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.bold}>{label}</Text>
      {children}
    </Text>
  );
}

/**
 * Memoised on the activity object, so a row is drawn again only when it gets a different object,
 * not at each render of the list.
 */
const ActividadRow = memo(function ActividadRow({ actividad: a }: { actividad: Actividad }) {
  // This one value decides the press handler, the button role, the icon's opacity and its label,
  // so a row without a comment is neither pressable nor announced as a button.
  const comentario = a.Comentario === '' ? undefined : a.Comentario;
  // Empty points with 10 possible read "- / 10".
  const puntos = a.PuntosObtenidoSTR === '' ? '-' : a.PuntosObtenidoSTR;
  return (
    <Pressable
      onPress={comentario === undefined ? undefined : () => _mostrarComentario(comentario)}
      accessibilityRole={comentario === undefined ? undefined : 'button'}
      style={styles.row}
    >
      <MaterialIcons
        name="comment"
        size={24}
        color={BLUE}
        style={{ opacity: comentario === undefined ? 0 : 1 }}
        accessibilityLabel={comentario === undefined ? undefined : 'Ver comentario'}
      />
      <View style={styles.column}>
        <Text style={styles.name}>{a.ActividadNombreCorto.toUpperCase()}</Text>
        <Linea label="Intrucciones: ">{a.ActividadInstruccion}</Linea>
        <Linea label="Fecha de vencimiento: ">{a.FechaVencimiento}</Linea>
        {a.ComentarioAlumno !== '' && (
          <Linea label="Comentario alumno: ">{a.ComentarioAlumno}</Linea>
        )}
        <Linea label="Estado entrega: ">{a.ActividadEstado}</Linea>
        <Linea label="Calificación: ">
          <Text style={styles.green}>{puntos}</Text>
          {' / '}
          {a.PuntosPosibles}
        </Linea>
        <Linea label="Estado revisión: ">{a.ActividadEstadoRevision}</Linea>
        <View style={styles.divider} />
      </View>
    </Pressable>
  );
});

export function DetalleMateriaPage({ actividades }: { actividades: Actividad[] }) {
  // Keeps the same function across renders, so the list does not take it for a changed prop.
  const renderItem = useCallback(
    ({ item }: { item: Actividad }) => <ActividadRow actividad={item} />,
    [],
  );
  // Rows are keyed by position: they hold no state of their own, and two activities with the same
  // name cannot clash.
  return (
    <View style={styles.screen}>
      <TitleBar title="Actividades de la materia" onBack={back} home />
      <FlatList
        data={actividades}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        {...VENTANA}
      />
    </View>
  );
}

/**
 * The divider stretches itself because `column` aligns its children to the start, where an empty
 * view would have no width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 16, paddingVertical: 8 },
  column: { flex: 1, alignItems: 'flex-start' },
  name: { fontWeight: 'bold', fontSize: 17, color: 'black', marginBottom: 4 },
  line: { fontSize: 18, color: 'black' },
  bold: { fontWeight: 'bold' },
  green: { color: VERDE_TEXTO },
  divider: { alignSelf: 'stretch', height: 2, backgroundColor: GRIS_LINEA, marginTop: 8 },
});
