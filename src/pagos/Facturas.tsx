/*
 * Shows an account's invoice totals as read-only fields, with a button that leads to the open
 * invoices. The request uses the user id passed in, and its outcome goes through LoadView, which
 * chooses between the fields and a failure view. A refusal that carries words is shown in place of
 * the fields; for other failures the handler returns undefined and LoadView shows its own text
 * with a retry. Counts are printed as they are, while amounts go through the currency formatter.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { back, open } from '../core/navigation';
import type { Failure } from '../core/requests';
import { LoadView } from '../ui/LoadView';
import { TitleBar } from '../ui/TitleBar';
import { useLoad } from '../core/useLoad';
import { formatCurrency } from '../compartido/dinero';
import { fetchData } from './requests';

/**
 * Shows one figure in an outlined input that cannot be edited. The label is passed twice, because
 * the accessibility label is what screen readers announce and what the tests search by.
 */
function Campo({
  label,
  value,
  icon,
  color,
}: {
  label: string;
  value: string;
  icon: ReactElement;
  /**
   * Text colour of the figure; when left out, the input keeps the colour of the theme.
   */
  color?: string;
}) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={value}
      editable={false}
      left={icon}
      textColor={color}
      style={styles.field}
    />
  );
}

/** The service's own refusal, shown as it came; an empty one says nothing, so it is not shown. */
function mensajeDelServicio(failure: Failure) {
  // trim() only decides whether there is something to say; the text itself is shown untrimmed. '
  // Sin facturas ' appears with its spaces, while '' or a missing message gives undefined and
  // leaves the failure to LoadView.
  if (failure.kind !== 'refused' || !failure.message?.trim()) return undefined;
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{failure.message}</Text>
    </View>
  );
}

/** The account's invoice totals, for the user id the route was opened with. */
export function Facturas({ usuarioId }: { usuarioId: string }) {
  const load = useLoad(() => fetchData(usuarioId));
  return (
    <View style={styles.screen}>
      <TitleBar title="Facturas" onBack={back} />
      <LoadView
        load={load}
        what="No se pudieron cargar las facturas."
        onFailure={mensajeDelServicio}
      >
        {(r) => (
          <ScrollView contentContainerStyle={styles.column}>
            <View style={styles.row}>
              <View style={styles.grow}>
                <Campo
                  label="Facturas abiertas"
                  value={String(r.cantidadFacturas)}
                  icon={<TextInput.Icon icon="file-document" aria-hidden />}
                />
              </View>
              <Button
                mode="contained"
                accessibilityLabel="Ver detalle"
                onPress={() => open('/facturas-detalle')}
                style={styles.button}
              >
                Ver detalle
              </Button>
            </View>
            <Campo
              label="Facturas vencidas"
              value={String(r.cantidadVencidas)}
              icon={<TextInput.Icon icon="file-document" aria-hidden />}
            />
            <Campo
              label="Total por pagar"
              value={formatCurrency(r.totalPorPagar)}
              icon={<TextInput.Icon icon="cash" aria-hidden />}
            />
            <Campo
              label="Total vencido"
              value={formatCurrency(r.totalVencido)}
              icon={<TextInput.Icon icon="alert" aria-hidden />}
              color="red"
            />
          </ScrollView>
        )}
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  column: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  field: { backgroundColor: 'white' },
  button: { marginTop: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 18, textAlign: 'center' },
});
