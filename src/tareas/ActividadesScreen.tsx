/*
 * Shows a subject's activities as a list of cards, using the activities already held by the given
 * materia. Each card prints the activity's texts and, where puedeEnviar holds, a button that hands
 * the activity back to the screen. The screen passes the pressed activity's elegida to abrirEnvio
 * through the run function of useSend.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { back } from '../core/navigation';
import { VERDE_TEXTO } from '../core/theme';
import { Linea } from '../ui/Linea';
import { sinControlesBidi } from '../core/bidi';
import { TitleBar } from '../ui/TitleBar';
import { VENTANA } from '../ui/ventana';
import { useSend } from '../core/useLoad';
import { abrirEnvio } from './abrirEnvio';
import type { Actividad, Materia } from './modelos';

/**
 * Memoised, so a card is drawn again when its activity or enviar changes; this relies on the
 * screen keeping enviar stable.
 */
const TarjetaActividad = memo(function TarjetaActividad({
  actividad: a,
  enviar,
}: {
  actividad: Actividad;
  enviar: (a: Actividad) => void;
}) {
  // The grade treats an empty PuntosObtenidoSTR as absent through ||, while ?? keeps a
  // PuntosPosibles of 0: '' and 0 read "- / 0".
  return (
    <Card style={styles.card}>
      <Card.Content>
        <Text style={styles.title}>{(a.ActividadNombreCorto ?? '').toUpperCase()}</Text>
        <Linea label="Instrucciones: " value={a.ActividadInstruccion} />
        <Linea label="Fecha de vencimiento: " value={a.FechaVencimiento} />
        {!!a.ComentarioAlumno && (
          <Linea label="Comentario del Alumno: " value={a.ComentarioAlumno} />
        )}
        <Linea label="Estado entrega: " value={a.ActividadEstado} />
        <Linea
          label="Calificación: "
          value={`${a.PuntosObtenidoSTR || '-'} / ${a.PuntosPosibles ?? '-'}`}
        />
        <Linea label="Estado revisión: " value={a.ActividadEstadoRevision} />
        {!!a.Comentario && <Linea label="Comentario del Docente: " value={a.Comentario} />}
        {a.puedeEnviar && (
          <Button
            mode="contained"
            buttonColor={VERDE_TEXTO}
            style={styles.send}
            onPress={() => enviar(a)}
          >
            Enviar
          </Button>
        )}
      </Card.Content>
    </Card>
  );
});

// Opened with the subject's activities from the period answer: nothing to load.
export function ActividadesScreen({ materia }: { materia: Materia }) {
  const { run } = useSend();
  // Going through run makes a quick second tap open nothing more.
  const enviar = useCallback((a: Actividad) => void run(() => abrirEnvio(0, a.elegida)), [run]);
  const renderItem = useCallback(
    ({ item }: { item: Actividad }) => <TarjetaActividad actividad={item} enviar={enviar} />,
    [enviar],
  );
  // The index keeps keys distinct when ids are absent or repeated: no id at position 2 gives
  // "x-2".
  return (
    <View style={styles.screen}>
      <TitleBar
        title={`Actividades de ${sinControlesBidi(materia.MateriaDescripcion)}`}
        onBack={back}
      />
      <FlatList
        data={materia.Actividad}
        keyExtractor={(a, i) => `${a.ActividadId ?? 'x'}-${i}`}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        {...VENTANA}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { padding: 12 },
  card: { marginBottom: 10, backgroundColor: 'white' },
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  send: { alignSelf: 'center', marginTop: 12 },
});
