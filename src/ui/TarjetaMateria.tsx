// A subject's card: a folder and the subject's name. The folder opens the subject's resources when
// it has some and otherwise says there are none; the name, or anywhere else on the card, opens its
// activities.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, IconButton, TouchableRipple } from 'react-native-paper';

import { sinControlesBidi } from '../core/bidi';
import { showDialog } from '../core/dialogs';
import { GRIS, NARANJA } from '../core/theme';
import { MaterialIcons } from './icons';
import { Nombre } from './Nombre';

export interface MateriaDeTarjeta {
  MateriaDescripcion: string;
  /** Only `true` has resources. */
  TieneRecursos?: boolean;
}

interface Props<M extends MateriaDeTarjeta> {
  materia: M;
  onRecursos: (materia: M) => void;
  onActividades: (materia: M) => void;
  /** The folder is named after the subject as its card shows it, in upper case. */
  carpetaEnMayusculas?: boolean;
}

function sinRecursos() {
  showDialog({
    title: 'Sin recursos',
    message: 'No hay recursos disponibles para esta materia.',
    actions: [{ label: 'OK' }],
  });
}

function Tarjeta<M extends MateriaDeTarjeta>({
  materia,
  onRecursos,
  onActividades,
  carpetaEnMayusculas = false,
}: Props<M>) {
  const descripcion = sinControlesBidi(materia.MateriaDescripcion);
  const nombre = descripcion.toUpperCase();
  const recursos = materia.TieneRecursos === true;
  const actividades = () => onActividades(materia);
  return (
    <Card style={styles.card} onPress={actividades}>
      <View style={styles.row}>
        <IconButton
          icon={({ size }) => (
            <MaterialIcons name="folder" size={size} color={recursos ? NARANJA : GRIS} />
          )}
          size={32}
          accessibilityLabel={`Recursos de ${carpetaEnMayusculas ? nombre : descripcion}`}
          onPress={() => (recursos ? onRecursos(materia) : sinRecursos())}
        />
        <TouchableRipple
          style={styles.subject}
          accessibilityRole="button"
          accessibilityLabel={nombre}
          onPress={actividades}
        >
          <Nombre style={styles.subjectText}>{nombre}</Nombre>
        </TouchableRipple>
      </View>
    </Card>
  );
}

export const TarjetaMateria = memo(Tarjeta) as typeof Tarjeta;

const styles = StyleSheet.create({
  card: { backgroundColor: 'white' },
  row: { flexDirection: 'row', alignItems: 'center' },
  subject: { flex: 1, paddingVertical: 16, paddingRight: 12 },
  subjectText: {
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    textAlign: 'center',
    fontSize: 16,
  },
});
