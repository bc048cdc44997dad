// What a screen shows of a load: the wait, the failure with a retry, the empty text, the content.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { Failure } from '../core/requests';
import { LIGHT_BLUE_ACCENT, TEXTO_FUERTE, TEXTO_SECUNDARIO } from '../core/theme';
import type { Load } from '../core/useLoad';
import { Cargando, Vacio } from './states';

export const SIN_CONEXION = 'No se pudo conectar al servidor.';
export const ERROR_DEL_SERVIDOR = 'El servidor respondió con un error.';

/** Which failure it was, in the user's words. */
function failureText(failure: Failure): string {
  return failure.kind === 'offline' ? SIN_CONEXION : ERROR_DEL_SERVIDOR;
}

/**
 * A failed load in place: what failed ("No se pudieron cargar los alumnos."), which kind of
 * failure it was, and "Reintentar".
 */
function FalloCarga({
  what,
  failure,
  onRetry,
}: {
  what: string;
  failure: Failure;
  onRetry: () => void;
}) {
  return (
    <View style={styles.centre}>
      <Text variant="titleMedium" style={styles.what}>
        {what}
      </Text>
      <Text style={styles.why}>{failureText(failure)}</Text>
      <Button
        mode="contained"
        buttonColor={LIGHT_BLUE_ACCENT}
        textColor="white"
        style={styles.retry}
        onPress={onRetry}
      >
        Reintentar
      </Button>
    </View>
  );
}

interface Props<T> {
  load: Load<T>;
  /** What failed, as a sentence: "No se pudieron cargar los alumnos." */
  what: string;
  /** The wait; the shared spinner unless the screen shows something else (null: nothing). */
  waiting?: ReactNode;
  /** Whether the loaded value counts as empty; `emptyText` is then shown in place. */
  isEmpty?: (value: T) => boolean;
  emptyText?: string;
  /**
   * A failure the screen shows its own way (a refusal that carries the service's message);
   * undefined leaves it to the message in place.
   */
  onFailure?: (failure: Failure) => ReactNode | undefined;
  children: (value: T) => ReactNode;
}

export function LoadView<T>({
  load,
  what,
  waiting,
  isEmpty,
  emptyText,
  onFailure,
  children,
}: Props<T>) {
  if (load.state === 'loading') return waiting === undefined ? <Cargando /> : <>{waiting}</>;
  const { result } = load;
  if (result.kind !== 'ok') {
    const own = onFailure?.(result);
    if (own !== undefined) return <>{own}</>;
    return <FalloCarga what={what} failure={result} onRetry={load.reload} />;
  }
  if (emptyText !== undefined && isEmpty?.(result.value)) return <Vacio text={emptyText} />;
  return <>{children(result.value)}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  what: { textAlign: 'center', color: TEXTO_FUERTE },
  why: { textAlign: 'center', color: TEXTO_SECUNDARIO, fontSize: 15 },
  retry: { marginTop: 8 },
});
