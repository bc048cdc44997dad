import { useNavigation } from '@react-navigation/native';
import { useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../core/dialogs';
import { MaterialIcons } from '../ui/icons';
import { back, open } from '../core/navigation';
import { moraLeida, SessionState } from '../core/session';
import { showError } from '../core/snackbars';
import { LIGHT_BLUE_ACCENT, GRIS, SOMBRA } from '../core/theme';
import { TitleBar } from '../ui/TitleBar';
import { useSend } from '../core/useLoad';
import { MORA_SIN_VERIFICAR, moraParaAbrir } from './AlumnoSync';
import { sinControlesBidi } from '../core/bidi';

const MAX_TITLE = 20;

/** At most 20 characters (code points, so an accent or emoji is never cut in half), then "...". */
export function tituloAlumno(nombre: string): string {
  const chars = [...nombre];
  return chars.length > MAX_TITLE ? chars.slice(0, MAX_TITLE).join('') + '...' : nombre;
}

interface Tile {
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  onPress: () => void;
  grey?: boolean;
  /** A spinner in place of the icon while the tap waits for an answer. */
  busy?: boolean;
}

export function DetalleAlumno() {
  const navigation = useNavigation();
  const [behind] = useState(() => navigation.canGoBack());
  const { run, shown } = useSend();
  const [verificando, setVerificando] = useState(false);
  const tieneMora = moraLeida() === true;

  const reporte = () =>
    void run(async () => {
      if (moraLeida() === undefined) setVerificando(true);
      const mora = await moraParaAbrir();
      setVerificando(false);
      if (!shown()) return;
      if (mora === undefined) showError('Error', MORA_SIN_VERIFICAR);
      else if (mora)
        showDialog({
          title: 'AVISO',
          message:
            'No se pueden mostrar las notas, por favor póngase en contacto con la administración.',
          actions: [{ label: 'Aceptar' }],
          centered: true,
        });
      else open('/reporte-calificaciones');
    });

  const tiles: Tile[] = [
    { label: 'Tareas', icon: 'calendar-today', onPress: () => open('/tareas-pendientes') },
    { label: 'Acumulados', icon: 'note', onPress: () => open('/notas-alumno') },
    {
      label: 'Reporte de calificaciones',
      icon: 'book',
      onPress: reporte,
      grey: tieneMora,
      busy: verificando,
    },
    { label: 'Ficha médica', icon: 'medical-services', onPress: () => open('/registro-medico') },
    { label: 'Materiales', icon: 'list', onPress: () => open('/lista-materiales') },
  ];
  return (
    <View style={styles.screen}>
      <TitleBar
        title={tituloAlumno(sinControlesBidi(SessionState.nombreAlumnoSeleccionado))}
        onBack={behind ? back : undefined}
        home
      />
      <ScrollView contentContainerStyle={styles.grid}>
        {tiles.map((t) => (
          <View key={t.label} style={styles.cell}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.label}
              onPress={t.onPress}
              style={({ pressed }) => [
                styles.tile,
                t.grey && styles.grey,
                pressed && styles.pressed,
              ]}
            >
              {t.busy ? (
                <ActivityIndicator size="large" color="white" accessibilityLabel="Verificando" />
              ) : (
                <MaterialIcons name={t.icon} size={50} color="white" />
              )}
              <Text style={styles.label}>{t.label}</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    padding: 10,
  },
  cell: { width: '50%', padding: 10, aspectRatio: 1 },
  tile: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: LIGHT_BLUE_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    elevation: 4,
    shadowColor: SOMBRA,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  grey: { backgroundColor: GRIS },
  pressed: { opacity: 0.8 },
  label: { color: 'white', fontSize: 20, marginTop: 8, textAlign: 'center' },
});
