import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Card, IconButton } from 'react-native-paper';

import { showDialog } from '../core/dialogs';
import { MaterialIcons } from '../ui/icons';
import { back, openPage } from '../core/navigation';
import { abrirRecursos } from '../tareas/publico';
import { SessionState } from '../core/session';
import { sinControlesBidi } from '../core/bidi';
import { Nombre } from '../ui/Nombre';
import { TitleBar } from '../ui/TitleBar';
import { separacion, VENTANA } from '../ui/ventana';
import { useSend } from '../core/useLoad';
import { DetalleMateriaPage } from './DetalleMateriaPage';
import type { Materia, Periodo } from './models';

const ORANGE = '#FF9800';
const GREY = '#9E9E9E';

function abrirActividades(materia: Materia) {
  const actividades = materia.Actividad;
  openPage(() => <DetalleMateriaPage actividades={actividades} />);
}

function abrirRecursosDe(materia: Materia, periodo: Periodo): Promise<void> {
  SessionState.materiaIdSeleccionada = materia.MateriaId;
  SessionState.seccionId = SessionState.seccionIdSeleccionada;
  SessionState.periodoIdSeleccionado = periodo.PeriodoId;
  SessionState.periodoNumeroSeleccionado = periodo.PeriodoNumero;
  return abrirRecursos();
}

function sinRecursos() {
  showDialog({
    title: 'Sin recursos',
    message: 'No hay recursos disponibles para esta materia.',
    actions: [{ label: 'OK' }],
  });
}

const MateriaCard = memo(function MateriaCard({
  materia,
  onRecursos,
}: {
  materia: Materia;
  onRecursos: (materia: Materia) => void;
}) {
  const nombre = sinControlesBidi(materia.MateriaDescripcion).toUpperCase();
  const recursos = materia.TieneRecursos;
  return (
    <Card style={styles.card} onPress={() => abrirActividades(materia)}>
      <View style={styles.row}>
        <IconButton
          icon={({ size }) => (
            <MaterialIcons name="folder" size={size} color={recursos ? ORANGE : GREY} />
          )}
          accessibilityLabel={`Recursos de ${nombre}`}
          onPress={() => (recursos ? onRecursos(materia) : sinRecursos())}
        />
        <Pressable
          style={styles.subject}
          accessibilityRole="button"
          accessibilityLabel={nombre}
          onPress={() => abrirActividades(materia)}
        >
          <Nombre style={styles.subjectText}>{nombre}</Nombre>
        </Pressable>
      </View>
    </Card>
  );
});

const Separacion = separacion(10);

export function NotasDelPeriodoPage({ periodo }: { periodo: Periodo }) {
  // The resources page's code loads first: a second tap meanwhile opens nothing more.
  const { run } = useSend();
  const onRecursos = useCallback(
    (materia: Materia) => void run(() => abrirRecursosDe(materia, periodo)),
    [run, periodo],
  );
  const renderItem = useCallback(
    ({ item }: { item: Materia }) => <MateriaCard materia={item} onRecursos={onRecursos} />,
    [onRecursos],
  );
  return (
    <View style={styles.screen}>
      <TitleBar title={periodo.etiqueta} onBack={back} home />
      <FlatList
        data={periodo.Materia}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separacion}
        {...VENTANA}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { padding: 12 },
  card: { backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center' },
  subject: { flex: 1, paddingVertical: 14, paddingRight: 12 },
  subjectText: {
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    textAlign: 'center',
    fontSize: 16,
  },
});
