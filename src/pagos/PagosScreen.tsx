/*
 * Lists the payment receipts of the session's user, one card each. The load result goes through
 * LoadView: a success gives the list, and a refusal that arrived with status 200 gives the same
 * list without rows, so it looks like an account without receipts. For any other failure the
 * handler returns undefined, and LoadView explains it and offers a retry. Receipt values are
 * printed as the request layer delivers them, without formatting here.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { back } from '../core/navigation';
import type { Failure } from '../core/requests';
import { SessionState } from '../core/session';
import { LoadView } from '../ui/LoadView';
import { TitleBar } from '../ui/TitleBar';
import { separacion, VENTANA } from '../ui/ventana';
import { useLoad } from '../core/useLoad';
import type { Recibo } from './models';
import { fetchPayments } from './requests';
import { FONDO_CLARO } from '../core/theme';

const ReciboCard = memo(function ReciboCard({ recibo }: { recibo: Recibo }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>Número de Recibo: {recibo.numero}</Text>
      <Text>Método de Pago: {recibo.metodoDePago}</Text>
      <Text>Fecha: {recibo.fecha}</Text>
      <Text style={styles.monto}>Monto: L {recibo.monto}</Text>
    </View>
  );
});

/**
 * Made once outside the component, so the list gets the same separator type on every render and
 * need not remount its separators.
 */
const Separacion = separacion(10);

/**
 * The row index is part of the key, so two receipts with the same number, or with none, still get
 * different keys.
 */
function Recibos({ recibos }: { recibos: Recibo[] }) {
  return (
    <FlatList
      data={recibos}
      keyExtractor={(r, i) => `${i}:${r.numero}`}
      renderItem={({ item }) => <ReciboCard recibo={item} />}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separacion}
      {...VENTANA}
    />
  );
}

// The service saying no ("Successfull" not true) means no receipts to list.
const sinRecibos = (failure: Failure) =>
  failure.kind === 'refused' && failure.status === 200 ? <Recibos recibos={[]} /> : undefined;

/** The account's payment receipts; nothing shows while they are on their way. */
export function PagosScreen() {
  const load = useLoad(() => fetchPayments(SessionState.usuarioId));
  return (
    <View style={styles.screen}>
      <TitleBar title="Lista de Pagos" onBack={back} />
      <LoadView
        load={load}
        what="No se pudieron cargar los pagos."
        waiting={null}
        onFailure={sinRecibos}
      >
        {(recibos) => <Recibos recibos={recibos} />}
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: FONDO_CLARO },
  list: { padding: 12 },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 14, gap: 4, elevation: 2 },
  title: { fontWeight: 'bold', fontSize: 16 },
  monto: { fontWeight: 'bold', color: 'green', fontSize: 16 },
});
