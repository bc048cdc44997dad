/*
 * Shows the receipts of the user in the session. The load starts with the screen, its result is
 * narrowed to a plain array, and the list draws one card per element. Fields arrive untyped, so
 * each goes through comoTexto before it is printed.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { comoTexto } from '../facturas/formatos';
import { back } from '../navigation';
import { SessionState } from '../session';
import { TitleBar } from '../ui/TitleBar';
import { useLoad } from '../useLoad';
import { fetchPayments, type Recibo } from './requests';

/**
 * Memoized on the receipt object, so a redraw of the list skips cards whose receipt is unchanged.
 */
const ReciboCard = memo(function ReciboCard({ recibo }: { recibo: Recibo }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>Número de Recibo: {comoTexto(recibo.NumeroRecibo)}</Text>
      <Text>Método de Pago: {comoTexto(recibo.MetodoDePago)}</Text>
      <Text>Fecha: {comoTexto(recibo.Fecha)}</Text>
      <Text style={styles.monto}>Monto: L {comoTexto(recibo.Monto)}</Text>
    </View>
  );
});

/** The account's payment receipts; the list stays empty until (and unless) they arrive. */
export function PagosScreen() {
  const load = useLoad(() => fetchPayments(SessionState.usuarioId));
  // Loading, a refusal, an unreadable answer and a lost connection all give the same empty array,
  // with no message.
  const recibos = load.state === 'done' && load.result.kind === 'ok' ? load.result.value : [];
  // The row key starts with the index, so two receipts numbered 7 still get distinct keys, such as
  // "0:7" and "1:7".
  return (
    <View style={styles.screen}>
      <TitleBar title="Lista de Pagos" onBack={back} />
      <FlatList
        data={recibos}
        keyExtractor={(r, i) => `${i}:${comoTexto(r.NumeroRecibo)}`}
        renderItem={({ item }) => <ReciboCard recibo={item} />}
        contentContainerStyle={styles.list}
        initialNumToRender={8}
        windowSize={7}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { padding: 12, gap: 10 },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 14, gap: 4, elevation: 2 },
  title: { fontWeight: 'bold', fontSize: 16 },
  monto: { fontWeight: 'bold', color: 'green', fontSize: 16 },
});
