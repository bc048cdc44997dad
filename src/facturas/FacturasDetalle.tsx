/*
 * Shows the signed-in user's invoices as cards with a checkbox and lets the chosen ones go on to
 * payment. The choice is held twice: as row positions in component state, which draw the ticks,
 * and as FacturaOdoo objects in the session, which outlive this screen. A press goes from the card
 * to onToggle, which updates the positions first and then the session through processPayment. Both
 * start empty on each mount, and the pay button opens the payment route once at least one row is
 * ticked.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, FAB, Text } from 'react-native-paper';

import { real } from '../json';
import { debugLog } from '../log';
import { back, open } from '../navigation';
import { SessionState } from '../session';
import { TitleBar } from '../ui/TitleBar';
import { Cargando } from '../ui/states';
import { useLoad } from '../useLoad';
import { FacturaOdoo } from './FacturaOdoo';
import { comoTexto, formatCurrency, numeroDeTexto } from './formatos';
import { parseFecha, vencida } from './fechas';
import { fetchFacturas, type FacturaJson } from './requests';

/** What a tick needs; undefined when a key cannot be read, so the invoice cannot be ticked. */
function elegible(f: FacturaJson): FacturaOdoo | undefined {
  // Only a text balance passes: "1500.50" gives 1500.5, while a JSON number or "1,234.50" gives
  // undefined and leaves the card without a usable checkbox.
  const saldo = numeroDeTexto(f.FacturaSaldo);
  const id = f.FacturaOdooID;
  const numero = f.FacturaNumero;
  const vencimiento = f.FacturaFechaVencimiento;
  if (saldo === undefined || typeof numero !== 'string' || typeof vencimiento !== 'string')
    return undefined;
  // An id past 2^53 - 1 could collide with its neighbour after rounding, and processPayment
  // removes by id. The date is tested here because vencida and conRecargo answer false for one
  // they cannot read, so "2026-02-30" would pass as not overdue.
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || !parseFecha(vencimiento))
    return undefined;
  return new FacturaOdoo(id, numero, saldo, vencimiento);
}

/**
 * Falls back to the raw value when it is not a numeric text, so a card still shows what arrived:
 * "1234.5" gives "L 1,234.50", but a missing total gives just "L ".
 */
function monto(value: unknown): string {
  const n = numeroDeTexto(value);
  return n === undefined ? `L ${comoTexto(value)}` : formatCurrency(n);
}

/** Keeps the chosen invoices in step with one checkbox. */
function processPayment(factura: FacturaOdoo, value: boolean): void {
  debugLog('Saldo seleccionado: ', comoTexto(real(factura.facturaMonto)));
  // Nothing here checks for duplicates; onToggle's guard keeps one row from being pushed twice.
  // Removal compares ids, not objects, because elegible builds a new FacturaOdoo on each toggle.
  // It also assigns a new array, so a reference taken earlier no longer follows the session.
  if (value) SessionState.facturasOdoo.push(factura);
  else
    SessionState.facturasOdoo = SessionState.facturasOdoo.filter(
      (f) => f.facturaOdooId !== factura.facturaOdooId,
    );
}

/**
 * The two amounts are reset along with the list, so totals from an earlier visit cannot be paired
 * with a new choice.
 */
function limpiarVariables(): void {
  SessionState.facturasOdoo = [];
  SessionState.subtotalPago = 0;
  SessionState.recargoPago = 0;
}

interface RowProps {
  factura: FacturaJson;
  /**
   * Position in the loaded list. The selection is keyed by it because an invoice may lack a
   * readable id.
   */
  index: number;
  ticked: boolean;
  /**
   * The value is the state wanted after the press, not the current one.
   */
  onToggle: (index: number, factura: FacturaJson, value: boolean) => void;
}

/**
 * memo pays off because item, index and onToggle stay the same between renders, so a tick redraws
 * just the card whose ticked changed. The red or green balance is also worked out only when the
 * card renders.
 */
const FacturaCard = memo(function FacturaCard({ factura, index, ticked, onToggle }: RowProps) {
  const numero = comoTexto(factura.FacturaNumero);
  const descripcion = comoTexto(factura.FacturaDescripcion);
  // The same test runs again in onToggle, so a card that looks enabled is one whose press will be
  // accepted.
  const puede = elegible(factura) !== undefined;
  const rojo = vencida(factura.FacturaFechaVencimiento);
  return (
    <View style={styles.card}>
      <View style={styles.cardRow}>
        <View style={styles.texts}>
          <Text style={styles.title}>No. Factura: {numero}</Text>
          <Text>Fecha: {comoTexto(factura.FacturaFecha)}</Text>
          <Text>Vencimiento: {comoTexto(factura.FacturaFechaVencimiento)}</Text>
          <Text style={styles.black}>Concepto: {descripcion.toUpperCase()}</Text>
          {descripcion === 'cuota' && (
            <Text style={styles.black}>Cuota: {comoTexto(factura.FacturaCuota)}</Text>
          )}
          <Text style={styles.black}>Total: {monto(factura.FacturaTotal)}</Text>
          <Text style={{ color: rojo ? 'red' : 'green' }}>
            Saldo: {monto(factura.FacturaSaldo)}
          </Text>
        </View>
        <Pressable
          role="checkbox"
          aria-checked={ticked}
          accessibilityState={{ checked: ticked, disabled: !puede }}
          accessibilityLabel={`Seleccionar factura ${numero}`}
          disabled={!puede}
          onPress={() => onToggle(index, factura, !ticked)}
        >
          <View pointerEvents="none">
            <Checkbox.Android status={ticked ? 'checked' : 'unchecked'} disabled={!puede} />
          </View>
        </Pressable>
      </View>
    </View>
  );
});

/** The open invoices; ticked ones gather, in order, in the session's chosen invoices. */
export function FacturasDetalle() {
  const load = useLoad(() => fetchFacturas(SessionState.usuarioId));
  // React runs a function given to useState only for the initial render, which empties the session
  // before a card can be pressed. Called directly in the body, it would wipe the choice on every
  // re-render.
  useState(limpiarVariables);
  const [seleccion, setSeleccion] = useState<ReadonlySet<number>>(new Set());
  // Mirrors the state so that onToggle can read the latest selection without depending on it and
  // changing identity.
  const seleccionRef = useRef(seleccion);
  const facturas = load.state === 'done' && load.result.kind === 'ok' ? load.result.value : [];

  const onToggle = useCallback((index: number, json: FacturaJson, value: boolean) => {
    const factura = elegible(json);
    // A second tap may arrive before the card redraws and carry the same value. With row 3
    // unticked, two quick taps both send true: the first adds 3, the second finds it present and
    // stops, so the session gets one entry.
    if (!factura || seleccionRef.current.has(index) === value) return;
    // A fresh Set is needed because React and the list's extraData compare by reference; changing
    // the old one would redraw nothing.
    const next = new Set(seleccionRef.current);
    if (value) next.add(index);
    else next.delete(index);
    // The ref changes at once, while the state waits for the next render; the guard above relies
    // on this.
    seleccionRef.current = next;
    setSeleccion(next);
    processPayment(factura, value);
  }, []);

  let body;
  if (load.state === 'loading') body = <Cargando />;
  else if (load.result.kind !== 'ok')
    body = (
      <View style={styles.centre}>
        <Text style={styles.message}>Error en la solicitud</Text>
      </View>
    );
  else
    body = (
      <FlatList
        data={facturas}
        keyExtractor={(f, i) => `${i}:${comoTexto(f.FacturaOdooID)}`}
        renderItem={({ item, index }) => (
          <FacturaCard
            factura={item}
            index={index}
            ticked={seleccion.has(index)}
            onToggle={onToggle}
          />
        )}
        extraData={seleccion}
        contentContainerStyle={styles.list}
        initialNumToRender={8}
        windowSize={7}
      />
    );

  // A failed or pending load keeps the pay button off regardless of the selection.
  const listo = load.state === 'done' && load.result.kind === 'ok';
  return (
    <View style={styles.screen}>
      <TitleBar title="Facturas pendientes" onBack={back} home />
      {body}
      <FAB
        icon="credit-card"
        accessibilityLabel="Pagar"
        disabled={!listo || seleccion.size === 0}
        onPress={() => open('/pasarela-pagos')}
        style={styles.fab}
      />
    </View>
  );
}

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { padding: 12, paddingBottom: 96, gap: 10 },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 12, elevation: 2 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: 'bold', fontSize: 16 },
  black: { color: 'black' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 18, textAlign: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
