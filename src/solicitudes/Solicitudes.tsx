/*
 * Lists the user's admission requests as cards, with a title bar button that opens a new one.
 * `useLoad` drives the page: a spinner while loading, then the list. Any result other than `ok`
 * leaves the list empty, and a failed load also raises a snackbar.
 */
import { memo, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { back, open } from '../navigation';
import { SessionState } from '../session';
import { showSnackbar } from '../snackbars';
import { TitleBar } from '../ui/TitleBar';
import { Cargando } from '../ui/states';
import { useLoad } from '../useLoad';
import type { Solicitud } from './Solicitud';
import { fetchSolicitudes } from './solicitudes';

/**
 * `memo` skips a card while its `s` is the same object, so an entry changed in place would not be
 * redrawn.
 */
const Tarjeta = memo(function Tarjeta({ s }: { s: Solicitud }) {
  return (
    <View style={styles.card}>
      <Text>{`No. solicitud: ${s.SolicitudNumero}`}</Text>
      <Text>{`Fecha: ${s.SolicitudFecha}`}</Text>
      <Text>{`Estado: ${s.SolicitudEstado}`}</Text>
      <Text>{`Nombre: ${s.SolicitudAlumnoPrimerNombre} ${s.SolicitudAlumnoSegundoNombre}`}</Text>
      <Text>{`Curso: ${s.SolicitudAlumnoCurso}`}</Text>
    </View>
  );
});

const renderItem = ({ item }: { item: Solicitud }) => <Tarjeta s={item} />;
/**
 * The index keeps keys unique when a number repeats: two entries numbered 15 at the top give
 * "15/0" and "15/1".
 */
const keyOf = (s: Solicitud, i: number) => `${s.SolicitudNumero}/${i}`;

export function Solicitudes() {
  // Read once, on the first render: a later change of the session's user does not reach a mounted
  // screen.
  const [usuarioId] = useState(() => SessionState.usuarioId);
  const carga = useLoad(() => fetchSolicitudes(usuarioId));
  // `refused` is left out, so a refusal shows an empty list with no message.
  const fallo =
    carga.state === 'done' &&
    (carga.result.kind === 'offline' || carga.result.kind === 'unreadable');
  // Depends on the boolean alone, so further renders with the same failure do not repeat the
  // snackbar.
  useEffect(() => {
    if (fallo) showSnackbar({ message: 'No se pudieron cargar las solicitudes.', kind: 'error' });
  }, [fallo]);

  return (
    <View style={styles.screen}>
      <TitleBar
        title="Solictudes de ingreso"
        onBack={back}
        right={
          <Appbar.Action
            icon="account-plus"
            color="white"
            accessibilityLabel="Nueva solicitud"
            onPress={() => open('/solicitud-matricula')}
          />
        }
      />
      {carga.state === 'loading' ? (
        <Cargando />
      ) : (
        <FlatList
          data={carga.result.kind === 'ok' ? carga.result.value : []}
          renderItem={renderItem}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { paddingVertical: 8 },
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    margin: 8,
    padding: 12,
    shadowColor: '#40C4FF',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
