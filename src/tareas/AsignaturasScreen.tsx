import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, IconButton, TouchableRipple } from 'react-native-paper';

import { showDialog } from '../core/dialogs';
import { back, openPage } from '../core/navigation';
import { abrirRecursos } from './abrirRecursos';
import { SessionState } from '../core/session';
import { sinControlesBidi } from '../core/bidi';
import { Nombre } from '../ui/Nombre';
import { TitleBar } from '../ui/TitleBar';
import { VENTANA } from '../ui/ventana';
import { useSend } from '../core/useLoad';
import { ActividadesScreen } from './ActividadesScreen';
import type { Materia, Periodo } from './modelos';

const ORANGE = '#FF9800';
const GREY = '#9E9E9E';

// The page opens at once and asks for the subject's activities itself.
function _mostrarActividades(materia: Materia) {
  openPage(() => <ActividadesScreen materia={materia} />);
}

async function abrirRecursosDe(materia: Materia, periodo: Periodo): Promise<void> {
  if (!materia.TieneRecursos) {
    showDialog({
      title: 'Sin recursos',
      message: 'No hay recursos disponibles para esta materia.',
      actions: [{ label: 'OK' }],
    });
    return;
  }
  SessionState.materiaIdSeleccionada = materia.MateriaId;
  SessionState.periodoIdSeleccionado = periodo.PeriodoId;
  SessionState.periodoNumeroSeleccionado = periodo.PeriodoNumero;
  await abrirRecursos();
}

const TarjetaMateria = memo(function TarjetaMateria({
  materia,
  recursos,
}: {
  materia: Materia;
  recursos: (materia: Materia) => void;
}) {
  const nombre = sinControlesBidi(materia.MateriaDescripcion).toUpperCase();
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <IconButton
          icon="folder"
          iconColor={materia.TieneRecursos ? ORANGE : GREY}
          size={32}
          accessibilityLabel={`Recursos de ${sinControlesBidi(materia.MateriaDescripcion)}`}
          onPress={() => recursos(materia)}
        />
        <TouchableRipple
          style={styles.subject}
          accessibilityRole="button"
          accessibilityLabel={nombre}
          onPress={() => _mostrarActividades(materia)}
        >
          <Nombre style={styles.subjectText}>{nombre}</Nombre>
        </TouchableRipple>
      </View>
    </Card>
  );
});

export function AsignaturasScreen({ periodo }: { periodo: Periodo }) {
  // The resources page loads its code first: a second tap meanwhile opens nothing more.
  const { run } = useSend();
  const recursos = useCallback(
    (materia: Materia) => void run(() => abrirRecursosDe(materia, periodo)),
    [run, periodo],
  );
  const renderItem = useCallback(
    ({ item }: { item: Materia }) => <TarjetaMateria materia={item} recursos={recursos} />,
    [recursos],
  );
  return (
    <View style={styles.screen}>
      <TitleBar title={`Asignaturas del Parcial ${periodo.PeriodoNumero}`} onBack={back} />
      <FlatList
        data={periodo.Materia}
        keyExtractor={(m, i) => `${m.MateriaId}-${i}`}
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
  row: { flexDirection: 'row', alignItems: 'center' },
  subject: { flex: 1, paddingVertical: 16, paddingRight: 12 },
  subjectText: {
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    textAlign: 'center',
    fontSize: 16,
  },
});
