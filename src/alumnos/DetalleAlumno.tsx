/*
 * Shows the menu of the student selected in `SessionState`. Four tiles navigate at once, while the
 * report tile first settles the overdue flag through `moraParaAbrir` and then shows an error,
 * shows a notice or opens the report. The flag lives in the session, not in component state, so
 * each render reads it afresh.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showDialog } from '../core/dialogs';
import { back, open } from '../core/navigation';
import { moraLeida, SessionState } from '../core/session';
import { showError } from '../core/snackbars';
import { MenuTiles, type MenuTile } from '../ui/MenuTiles';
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

export function DetalleAlumno() {
  const navigation = useNavigation();
  // Read once at mount, so later changes to the navigation stack cannot add or remove the back
  // button.
  const [behind] = useState(() => navigation.canGoBack());
  const { run, shown } = useSend();
  const [verificando, setVerificando] = useState(false);
  // An unknown flag is undefined and leaves the tile in its normal colour. The `setVerificando`
  // calls below cause the render that picks up a newly read value.
  const tieneMora = moraLeida() === true;

  const reporte = () =>
    void run(async () => {
      // Busy only when the flag has to be read; a known one shows no waiting state.
      if (moraLeida() === undefined) setVerificando(true);
      const mora = await moraParaAbrir();
      setVerificando(false);
      // Checked after the await, as a late answer must not raise a dialog or navigate once
      // `shown()` is false.
      if (!shown()) return;
      // Undefined has to be caught first: it is falsy and would otherwise fall through to opening
      // the report.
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

  const tiles: MenuTile[] = [
    { label: 'Tareas', icon: 'calendar-today', onPress: () => open('/tareas-pendientes') },
    { label: 'Acumulados', icon: 'note', onPress: () => open('/notas-alumno') },
    {
      label: 'Reporte de calificaciones',
      icon: 'book',
      onPress: reporte,
      grey: tieneMora,
      busy: verificando ? 'Verificando' : undefined,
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
      <MenuTiles tiles={tiles} labelSize={20} radius={12} centred />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
