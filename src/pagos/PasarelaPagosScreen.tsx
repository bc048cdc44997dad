/*
 * Renders a card payment screen that shows a subtotal, a late surcharge and their total, collects
 * the card data and sends one sale. An order snapshot supplies the invoices, while the surcharge
 * is worked out at render once the rate has loaded. The pay button checks the total and opens a
 * confirmation, whose accepted amount goes to the sale request. The reply then leads to an error
 * message, or to a pending payment that is shown in a popup or closed directly if the user has
 * left. SessionState carries the invoices, subtotal, surcharge and token shared with other code.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text, TextInput } from 'react-native-paper';

import { useDialog } from '../core/dialogs';
import type { FacturaOdoo } from '../core/FacturaOdoo';
import { conRecargo } from '../compartido/fechas';
import { formatDialogo, formatMoneda } from '../compartido/dinero';
import { debugLog } from '../core/log';
import { back } from '../core/navigation';
import { useBlockScreenCapture } from '../platform/screenCapture';
import { SessionState } from '../core/session';
import { showSnackbar } from '../core/snackbars';
import { AvoidKeyboard } from '../ui/AvoidKeyboard';
import { Dialogo } from '../ui/Dialogo';
import { TitleBar } from '../ui/TitleBar';
import { useLoad, useSend } from '../core/useLoad';
import { CardPreview } from './CardPreview';
import { mostrarPopup } from './challenge';
import { obtenerPorcentajeRecargo, realizarVenta, saleBody, type Tarjeta } from './requests';
import { contarResultado, pago } from './resultado';
import { useVentasTerminadas, ventaEnCurso } from './ventaEnCurso';
import { NARANJA_RECARGO, VERDE_PAGO } from '../core/theme';

/**
 * Non-digits go before the cut, so spaces or slashes in pasted text do not use up the limit.
 */
const soloDigitos = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

/**
 * The lookahead adds a space only when another digit follows: "12345" becomes "1234 5", while
 * "1234" gets no trailing space that would get in the way of deleting.
 */
const shapeNumero = (text: string) => soloDigitos(text, 16).replace(/(\d{4})(?=\d)/g, '$1 ');

/**
 * The slash appears from the third digit on: "123" gives "12/3". Deleting the 3 leaves "12/",
 * which is reduced to "12", so the slash never blocks backspace.
 */
const shapeExpiracion = (text: string) => {
  const d = soloDigitos(text, 4);
  return d.length > 2 ? `${d.slice(0, 2)}/${d.slice(2)}` : d;
};

/**
 * Tests for emptiness alone, not length or validity, and titular is not required.
 */
function validateData(t: Tarjeta): boolean {
  return t.numero !== '' && t.expiracion !== '' && t.cvv !== '';
}

/**
 * Overwrites the shared subtotal with a fresh sum. With no invoices it is 0, which the pay button
 * then turns down.
 */
function calcularTotal(): void {
  SessionState.subtotalPago = SessionState.facturasOdoo.reduce((s, f) => s + f.facturaMonto, 0);
}

/** What this screen pays: the chosen invoices, their subtotal, and the day for the surcharge. */
function nuevoPedido(terminadas: number) {
  calcularTotal();
  SessionState.recargoPago = 0;
  return {
    terminadas,
    facturas: SessionState.facturasOdoo,
    subtotal: SessionState.subtotalPago,
    now: new Date(),
  };
}

/** The chosen invoices; taken anew when a sale ends meanwhile, since its end resets them. */
function usePedido() {
  const terminadas = useVentasTerminadas();
  // The initializer function runs on mount and not on every render, which matters because
  // nuevoPedido writes to SessionState.
  const [pedido, setPedido] = useState(() => nuevoPedido(terminadas));
  // This comparison also ends the re-render caused by setPedido below; without it the hook would
  // loop.
  if (pedido.terminadas === terminadas) return pedido;
  const nuevo = nuevoPedido(terminadas);
  // Setting state during render makes React render again at once. Returning nuevo keeps the rest
  // of this pass from using the old invoices.
  setPedido(nuevo);
  return nuevo;
}

/**
 * Shared by the check before the dialog and the one made again after confirmation.
 */
function totalNoPositivo(): void {
  showSnackbar({
    title: 'Error',
    message: 'El total a pagar debe ser mayor que cero.',
    kind: 'error',
    duration: 3000,
  });
}

/** The rate on each chosen invoice that fell due on an earlier day than `now`'s. */
function recargoPorFactura(facturas: readonly FacturaOdoo[], rate: number, now: Date): number {
  // The rate multiplies the amount directly, so it is a fraction: at 0.05, an overdue 1000 adds 50
  // and an invoice not yet overdue adds nothing.
  let total = 0;
  for (const f of facturas) if (conRecargo(f.vencimiento, now)) total += f.facturaMonto * rate;
  return total;
}

/** Drawn from the screen's total, so a surcharge that arrives while it is open shows in it. */
function Confirmacion({
  total,
  close,
  onConfirm,
}: {
  total: number;
  close: () => void;
  onConfirm: (total: number) => void;
}) {
  return (
    <Dialogo>
      <Dialog.Title style={styles.centred}>Confirmación</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">
          ¿Estás seguro de que desea realizar el pago por L {formatDialogo(total)}?
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          accessibilityLabel="Sí, estoy seguro"
          onPress={() => {
            close();
            // Hands over the total drawn at the moment of the tap, so the amount sent is the one
            // the user read.
            onConfirm(total);
          }}
        >
          Sí, estoy seguro
        </Button>
        <Button accessibilityLabel="Cancelar" onPress={close}>
          Cancelar
        </Button>
      </Dialog.Actions>
    </Dialogo>
  );
}

function Fila({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View style={styles.fila}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color }]}>{value}</Text>
    </View>
  );
}

/**
 * Spread into each text input to keep autofill, correction and spelling aids away from card data.
 * The const assertion keeps 'off' and 'no' as literal types, which the input props require.
 */
const privado = {
  autoCorrect: false,
  autoComplete: 'off',
  importantForAutofill: 'no',
  spellCheck: false,
} as const;

/** Pays the chosen invoices in one card sale. Card data lives only here, in memory. */
export function PasarelaPagosScreen() {
  useBlockScreenCapture();
  const navigation = useNavigation();
  const pedido = usePedido();
  const subtotal = pedido.subtotal;
  // A rate that does not come, or not as a JSON real, leaves the surcharge at 0.
  const tasa = useLoad(obtenerPorcentajeRecargo);
  // Derived on each render instead of stored, so a new order or a late rate is picked up without
  // extra work. The order's fixed now keeps the overdue test on one day even if the screen stays
  // open past midnight.
  const recargo =
    tasa.state === 'done' && tasa.result.kind === 'ok'
      ? recargoPorFactura(pedido.facturas, tasa.result.value, pedido.now)
      : 0;
  const [tarjeta, setTarjeta] = useState<Tarjeta>({
    numero: '',
    expiracion: '',
    cvv: '',
    titular: '',
  });
  const [cvvFocused, setCvvFocused] = useState(false);
  // Mirrors the state so that realizarPago, called later from a dialog callback, reads the newest
  // card data and not that of an older render.
  const tarjetaRef = useRef(tarjeta);
  const venta = useSend(ventaEnCurso);

  // Publishes the surcharge after the render is committed, because rendering itself should not
  // write shared state.
  useEffect(() => {
    SessionState.recargoPago = recargo;
  }, [recargo]);

  // Merges into the ref, not the rendered state, so two changes arriving before a render both
  // survive.
  function onCreditCardModelChange(change: Partial<Tarjeta>) {
    const next = { ...tarjetaRef.current, ...change };
    tarjetaRef.current = next;
    setTarjeta(next);
  }

  async function realizarPago(total: number) {
    // Written as a negation so that NaN is refused too; total <= 0 would let it through. The check
    // is repeated here because the total can change while the dialog is open.
    if (!(total > 0)) {
      totalNoPositivo();
      return;
    }
    const t = tarjetaRef.current;
    if (!validateData(t)) {
      showSnackbar({
        title: 'Error',
        message: 'Por favor, ingrese todos los datos de la tarjeta',
        kind: 'error',
        duration: 3000,
      });
      if (venta.shown()) back();
      return;
    }
    const r = await realizarVenta(
      saleBody(SessionState.usuarioId, total, SessionState.facturasOdoo, t),
    );
    // Another shape, or no answer: request() has logged it.
    if (r.kind === 'refused') debugLog('Error en la solicitud POST: ', r.status);
    // The user stays to send again; one who has left cannot know whether it went through.
    if (r.kind !== 'ok') {
      if (!venta.shown()) contarResultado('unconfirmed', { aInicio: false });
      return;
    }
    // Stored before the branch, so a rejected sale leaves its token in the session as well.
    SessionState.spiToken = r.value.spiToken;
    // A rejection ends here with the form untouched, so the user can correct the card and try
    // again.
    if (r.value.kind === 'rechazada') {
      showSnackbar({
        title: 'Error',
        message: r.value.mensaje,
        kind: 'error',
        duration: 4000,
        ...(!venta.shown() && { stay: true }),
      });
      return;
    }
    const p = pago(r.value.spiToken);
    if (venta.shown()) {
      // Turns off the back swipe before the popup opens, so a gesture cannot leave the screen
      // during the issuer's step.
      navigation.setOptions({ gestureEnabled: false });
      mostrarPopup(r.value.documento, p);
    } else {
      // Left meanwhile: the checks decide without the issuer's page, where the user is.
      void p.cerrar();
    }
    // Keeps the promise given to venta.run pending until the payment has ended, whichever branch
    // was taken.
    await p.terminado;
  }

  const confirmacion = useDialog(
    (close) => (
      <Confirmacion
        total={subtotal + recargo}
        close={close}
        onConfirm={(t) => void venta.run(() => realizarPago(t))}
      />
    ),
    { dismissable: false, title: 'Confirmación' },
  );

  function mostrarDialogo() {
    // With no invoices this is 0 + 0, so the dialog never opens for an empty order.
    if (!(subtotal + recargo > 0)) {
      totalNoPositivo();
      return;
    }
    confirmacion.open();
  }

  // The card fields are controlled: typed text passes through its shaping function into state and
  // returns as the value. Focus on the CVV field sets the reverso flag of the preview, and blur
  // clears it. The "handled" setting lets a button receive the first tap while the keyboard is
  // open.
  return (
    <AvoidKeyboard style={styles.screen}>
      <TitleBar title="Pagos" onBack={back} home />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.resumen}>
          <Fila label="Subtotal: " value={formatMoneda(subtotal)} color={VERDE_PAGO} />
          <Fila label="Recargo: " value={formatMoneda(recargo)} color={NARANJA_RECARGO} />
          <Fila label="Total: " value={formatMoneda(subtotal + recargo)} color={VERDE_PAGO} />
        </View>
        <CardPreview
          numero={tarjeta.numero}
          expiracion={tarjeta.expiracion}
          titular={tarjeta.titular}
          cvv={tarjeta.cvv}
          reverso={cvvFocused}
        />
        <TextInput
          mode="outlined"
          label="Numero de tarjeta"
          accessibilityLabel="Numero de tarjeta"
          placeholder="XXXX XXXX XXXX XXXX"
          keyboardType="numeric"
          value={tarjeta.numero}
          onChangeText={(text) => onCreditCardModelChange({ numero: shapeNumero(text) })}
          style={styles.field}
          contentStyle={styles.input}
          {...privado}
        />
        <View style={styles.pair}>
          <TextInput
            mode="outlined"
            label="Fecha de expiración"
            accessibilityLabel="Fecha de expiración"
            placeholder="XX/XX"
            keyboardType="numeric"
            value={tarjeta.expiracion}
            onChangeText={(text) => onCreditCardModelChange({ expiracion: shapeExpiracion(text) })}
            style={[styles.field, styles.grow]}
            contentStyle={styles.input}
            {...privado}
          />
          <TextInput
            mode="outlined"
            label="CVV"
            accessibilityLabel="CVV"
            placeholder="XXX"
            keyboardType="numeric"
            value={tarjeta.cvv}
            onChangeText={(text) => onCreditCardModelChange({ cvv: soloDigitos(text, 4) })}
            onFocus={() => setCvvFocused(true)}
            onBlur={() => setCvvFocused(false)}
            style={[styles.field, styles.grow]}
            contentStyle={styles.input}
            {...privado}
          />
        </View>
        <TextInput
          mode="outlined"
          label="Nombre del titular"
          accessibilityLabel="Nombre del titular"
          value={tarjeta.titular}
          onChangeText={(text) => onCreditCardModelChange({ titular: text })}
          style={styles.field}
          contentStyle={styles.input}
          {...privado}
        />
        <Button
          mode="contained"
          accessibilityLabel="Realizar pago"
          buttonColor={VERDE_PAGO}
          loading={venta.busy}
          onPress={mostrarDialogo}
          style={styles.pagar}
        >
          Realizar pago
        </Button>
      </ScrollView>
    </AvoidKeyboard>
  );
}

/**
 * In fila, baseline alignment lines up the 20 and 25 point texts, and wrapping moves a long amount
 * below its label. Each field in pair takes equal width through grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  column: { padding: 16, gap: 12 },
  resumen: { backgroundColor: 'white', borderRadius: 12, padding: 16, elevation: 3, gap: 6 },
  fila: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  label: { fontSize: 20 },
  value: { fontSize: 25, fontWeight: 'bold' },
  pair: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
  field: { backgroundColor: 'white' },
  input: { color: 'black', fontSize: 20 },
  pagar: { alignSelf: 'stretch', marginTop: 8 },
  centred: { textAlign: 'center' },
});
