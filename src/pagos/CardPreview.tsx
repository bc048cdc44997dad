// The card as typed, front and back; it turns over while the CVV field has the focus.
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { AZUL_TARJETA } from '../core/theme';

const FLIP_MS = 500;

/** The number with its middle digits hidden: "4111 1111 1111 1111" shows "4111 **** **** 1111". */
function maskNumber(numero: string): string {
  let digit = 0;
  // The left test sees the count before this digit and the right one the count after, so digits 5
  // to 12 are hidden. The 12th gives 11 >= 4 and 12 <= 12, a star; the 13th gives 13 <= 12, false,
  // and shows. Spaces don't match and keep their place.
  return numero.replace(/\d/g, (d) => (digit++ >= 4 && digit <= 12 ? '*' : d));
}

interface Props {
  numero: string;
  expiracion: string;
  titular: string;
  /**
   * Only its length is drawn: "123" shows as "***".
   */
  cvv: string;
  reverso: boolean;
}

export function CardPreview({ numero, expiracion, titular, cvv, reverso }: Props) {
  // Created once and kept across redraws; a new value each time would lose the angle reached.
  const [turn] = useState(() => new Animated.Value(0));
  // The side last turned to. It starts as the front, so mounting with `reverso` false animates
  // nothing.
  const shown = useRef(false);
  useEffect(() => {
    // Nothing to turn until the side changes.
    if (reverso === shown.current) return;
    shown.current = reverso;
    Animated.timing(turn, {
      toValue: reverso ? 1 : 0,
      duration: FLIP_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [reverso, turn]);
  // The faces stay 180 degrees apart. At 0 the front is at 0 and the back at 180, turned away; at
  // 1 the back reaches 360, upright again. Halfway, at 90 and 270, both are edge-on.
  const front = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const back = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });
  // Hidden from screen readers, one property for iOS and the other for Android.
  return (
    <View
      style={styles.holder}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View
        style={[styles.card, { transform: [{ perspective: 1000 }, { rotateY: front }] }]}
      >
        <Text style={styles.number}>{numero ? maskNumber(numero) : 'XXXX XXXX XXXX XXXX'}</Text>
        <View style={styles.row}>
          <Text style={styles.small}>{'VALID\nTHRU'}</Text>
          <Text style={styles.expiry}>{expiracion || 'MM/YY'}</Text>
        </View>
        <Text style={styles.holderName}>{titular || 'CARD HOLDER'}</Text>
      </Animated.View>
      <Animated.View
        style={[
          styles.card,
          styles.back,
          { transform: [{ perspective: 1000 }, { rotateY: back }] },
        ]}
      >
        <View style={styles.stripe} />
        <View style={styles.cvvBox}>
          <Text style={styles.cvv}>{cvv ? '*'.repeat(cvv.length) : 'XXX'}</Text>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Both faces fill the holder and overlap, so `backfaceVisibility` must hide the one turned away.
 * Being absolute, they give the holder no height, hence its fixed 200.
 */
const styles = StyleSheet.create({
  holder: { height: 200, marginVertical: 12 },
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 14,
    padding: 20,
    backgroundColor: AZUL_TARJETA,
    justifyContent: 'space-between',
    backfaceVisibility: 'hidden',
  },
  back: { padding: 0, justifyContent: 'flex-start', paddingTop: 24 },
  number: { color: 'white', fontSize: 22, letterSpacing: 2, marginTop: 40 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 8 },
  small: { color: 'white', fontSize: 8 },
  expiry: { color: 'white', fontSize: 16 },
  holderName: { color: 'white', fontSize: 16 },
  stripe: { height: 44, backgroundColor: 'black' },
  cvvBox: {
    marginTop: 20,
    marginHorizontal: 20,
    height: 40,
    backgroundColor: 'white',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 12,
  },
  cvv: { color: 'black', fontSize: 16 },
});
