/*
 * Lists a user's open invoices with a checkbox each and gathers the ticked ones for the payment
 * screen. The choice is held twice: a set of row indexes in the component drives the checkboxes
 * and the pay button, and an ordered list in SessionState carries the invoices to the payment. The
 * toggle handler updates both, and both start empty and are emptied again once a sale has ended.
 * Cards are memoized and the handler keeps its identity, so a tick redraws its own card and not
 * the whole list.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import { asText, real } from '../core/json';
import { debugLog } from '../core/log';
import { back, open } from '../core/navigation';
import { useVentasTerminadas } from './ventaEnCurso';
import { SessionState } from '../core/session';
import { Casilla } from '../ui/Casilla';
import { LoadView } from '../ui/LoadView';
import { TitleBar } from '../ui/TitleBar';
import { separacion, VENTANA } from '../ui/ventana';
import { useLoad } from '../core/useLoad';
import type { FacturaOdoo } from '../core/FacturaOdoo';
import { vencida } from '../compartido/fechas';
import type { Factura } from './models';
import { fetchFacturas } from './requests';
import { ERROR_RED, FONDO_CLARO } from '../core/theme';

/** Keeps the chosen invoices in step with one checkbox. */
function processPayment(factura: FacturaOdoo, value: boolean): void {
  debugLog('Saldo seleccionado: ', asText(real(factura.facturaMonto)));
  // Ticking changes the session's array in place, while unticking puts a new array there, so a
  // reference taken earlier may be out of date. Removal goes by invoice id, not by row.
  if (value) SessionState.facturasOdoo.push(factura);
  else
    SessionState.facturasOdoo = SessionState.facturasOdoo.filter(
      (f) => f.facturaOdooId !== factura.facturaOdooId,
    );
}

/**
 * The subtotal and the surcharge belong to the choice, so they are reset with it; otherwise
 * figures of an earlier payment would stand beside an empty list.
 */
function limpiarVariables(): void {
  SessionState.facturasOdoo = [];
  SessionState.subtotalPago = 0;
  SessionState.recargoPago = 0;
}

interface RowProps {
  factura: Factura;
  index: number;
  ticked: boolean;
  /**
   * Takes the row index for the component's set and the invoice for the session. It must keep its
   * identity between renders, or memo would redraw the cards on each tick.
   */
  onToggle: (index: number, factura: FacturaOdoo, value: boolean) => void;
}

const FacturaCard = memo(function FacturaCard({ factura, index, ticked, onToggle }: RowProps) {
  const { numero, descripcion, elegible } = factura;
  const rojo = vencida(factura.vencimiento);
  return (
    <View style={styles.card}>
      <View style={styles.cardRow}>
        <View style={styles.texts}>
          <Text style={styles.title}>No. Factura: {numero}</Text>
          <Text>Fecha: {factura.fecha}</Text>
          <Text>Vencimiento: {factura.vencimiento}</Text>
          <Text style={styles.black}>Concepto: {descripcion.toUpperCase()}</Text>
          {descripcion === 'cuota' && <Text style={styles.black}>Cuota: {factura.cuota}</Text>}
          <Text style={styles.black}>Total: {factura.total}</Text>
          <Text style={{ color: rojo ? ERROR_RED : 'green' }}>Saldo: {factura.saldo}</Text>
        </View>
        <Casilla
          label={`Seleccionar factura ${numero}`}
          labelHidden
          checked={ticked}
          disabled={!elegible}
          onChange={(value) => elegible && onToggle(index, elegible, value)}
        />
      </View>
    </View>
  );
});

/** The open invoices; ticked ones gather, in order, in the session's chosen invoices. */
const Separacion = separacion(10);

export function FacturasDetalle() {
  const load = useLoad(() => fetchFacturas(SessionState.usuarioId));
  // A function given to useState runs as its initializer on the first render, so the old choice is
  // gone before a card can be ticked. The state it creates is not used.
  useState(limpiarVariables);
  const [seleccion, setSeleccion] = useState<ReadonlySet<number>>(new Set());
  // Mirrors seleccion for the toggle handler, which is created once and would otherwise keep
  // seeing the empty set of the first render.
  const seleccionRef = useRef(seleccion);
  const { reload } = load;

  // A sale that ended since the list was loaded paid some of it and reset the chosen invoices:
  // shown again, the list starts over.
  const terminadas = useVentasTerminadas();
  const [cargadaTras, setCargadaTras] = useState(terminadas);
  const focused = useIsFocused();
  useEffect(() => {
    // Nothing is reset while another screen has the focus; the effect runs again when the focus
    // returns, because focused is one of its dependencies.
    if (!focused || cargadaTras === terminadas) return;
    // Recording the value is what stops the effect from repeating: the next run finds both equal
    // and returns, so one change causes one reload.
    setCargadaTras(terminadas);
    seleccionRef.current = new Set();
    setSeleccion(seleccionRef.current);
    limpiarVariables();
    reload();
  }, [focused, terminadas, cargadaTras, reload]);

  const onToggle = useCallback((index: number, factura: FacturaOdoo, value: boolean) => {
    // Drops an event for a state the row already has. Without this, a second tick of the same row
    // would push its invoice twice.
    if (seleccionRef.current.has(index) === value) return;
    const next = new Set(seleccionRef.current);
    if (value) next.add(index);
    else next.delete(index);
    // The ref is written at once, without waiting for a render, so two toggles in one batch build
    // on each other instead of the second undoing the first.
    seleccionRef.current = next;
    setSeleccion(next);
    processPayment(factura, value);
  }, []);

  const listo = load.state === 'done' && load.result.kind === 'ok';
  return (
    <View style={styles.screen}>
      <TitleBar title="Facturas pendientes" onBack={back} home />
      <LoadView load={load} what="No se pudieron cargar las facturas pendientes.">
        {(facturas) => (
          <FlatList
            data={facturas}
            keyExtractor={(f, i) => `${i}:${f.numero}`}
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
            ItemSeparatorComponent={Separacion}
            {...VENTANA}
          />
        )}
      </LoadView>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: FONDO_CLARO },
  list: { padding: 12, paddingBottom: 96 },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 12, elevation: 2 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontWeight: 'bold', fontSize: 16 },
  black: { color: 'black' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
