/*
 * Shows the user's admission requests as cards of equal height. The load starts from the user id
 * held by the screen, and its result passes through LoadView, which hands the list to the
 * FlatList. The size constants feed both the styles and the layout function, so they must change
 * together or scroll positions go wrong.
 */
import { memo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { back, open } from '../core/navigation';
import { SessionState } from '../core/session';
import { LoadView } from '../ui/LoadView';
import { TitleBar } from '../ui/TitleBar';
import { VENTANA } from '../ui/ventana';
import { useLoad } from '../core/useLoad';
import { fetchSolicitudes } from './solicitudes';
import type { Solicitud } from './Solicitud';
import { LIGHT_BLUE_ACCENT } from '../core/theme';

// Every card has the same height, one line per member, so a long list can jump to any place.
const LINE = 20;
/**
 * Five lines of 20 plus the card's padding of 12 above and below: 124.
 */
const CARD = 5 * LINE + 2 * 12;
const MARGIN = 8;
/**
 * Margins do not collapse in React Native, so both count: 124 + 16 = 140 per row.
 */
const ROW = CARD + MARGIN * 2;

/**
 * One line at a fixed height: a long name is cut short instead of wrapping, which would break the
 * card height.
 */
function Linea({ children }: { children: string }) {
  return (
    <Text numberOfLines={1} style={styles.line}>
      {children}
    </Text>
  );
}

/**
 * Memoized, so a card is drawn again only when it gets another request object.
 */
const Tarjeta = memo(function Tarjeta({ s }: { s: Solicitud }) {
  return (
    <View style={styles.card}>
      <Linea>{`No. solicitud: ${s.SolicitudNumero}`}</Linea>
      <Linea>{`Fecha: ${s.SolicitudFecha}`}</Linea>
      <Linea>{`Estado: ${s.SolicitudEstado}`}</Linea>
      <Linea>{`Nombre: ${s.SolicitudAlumnoPrimerNombre} ${s.SolicitudAlumnoSegundoNombre}`}</Linea>
      <Linea>{`Curso: ${s.SolicitudAlumnoCurso}`}</Linea>
    </View>
  );
});

const renderItem = ({ item }: { item: Solicitud }) => <Tarjeta s={item} />;
/**
 * The index keeps keys unique when a number repeats: "7/0" and "7/1".
 */
const keyOf = (s: Solicitud, i: number) => `${s.SolicitudNumero}/${i}`;
/**
 * The list's top padding comes before the first row, so index 2 starts at 8 + 140 * 2 = 288.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: ROW,
  offset: MARGIN + ROW * index,
  index,
});

export function Solicitudes() {
  // Read once on opening, so a reload asks for the same user even if the session has changed
  // since.
  const [usuarioId] = useState(() => SessionState.usuarioId);
  const carga = useLoad(() => fetchSolicitudes(usuarioId));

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
      <LoadView load={carga} what="No se pudieron cargar las solicitudes.">
        {(solicitudes) => (
          <FlatList
            data={solicitudes}
            renderItem={renderItem}
            keyExtractor={keyOf}
            getItemLayout={layoutOf}
            contentContainerStyle={styles.list}
            {...VENTANA}
          />
        )}
      </LoadView>
    </View>
  );
}

/**
 * Height includes padding in React Native, so the card's 124 leaves 100 for its five lines. The
 * padding of 12 must match the 12 in CARD.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { paddingVertical: MARGIN },
  line: { lineHeight: LINE, height: LINE },
  card: {
    height: CARD,
    backgroundColor: 'white',
    borderRadius: 10,
    margin: MARGIN,
    padding: 12,
    shadowColor: LIGHT_BLUE_ACCENT,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
