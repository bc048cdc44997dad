// Screens off the sign-in path load when first opened, so they never weigh on start-up.
// Not through Suspense: React holds a revealed boundary back until 300 ms after its fallback
// showed, a wait every lazily loaded screen would add to its first answer.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../core/log';
import { back, navigationRef } from '../core/navigation';
import { Cargando, Vacio } from './states';

/** While its code loads, the screen shows its title bar and a spinner. */
export function lazyScreen<P extends object>(
  title: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const get = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined; // the next opening tries again
        throw error;
      },
    ));
  return function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen) return;
      let open = true;
      get().then(
        (screen) => {
          if (open) setScreen(() => screen);
        },
        (error: unknown) => {
          debugLog('Error: ', error);
          if (open) setFailed(true);
        },
      );
      return () => {
        open = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : <Loading title={title} failed={failed} />;
  };
}

function Loading({ title, failed }: { title: string; failed: boolean }) {
  // The title bar's code runs with the first screen drawn after the sign-in form, not before it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, not at load
  const { TitleBar } = require('./TitleBar') as typeof import('./TitleBar');
  const behind = navigationRef.isReady() && navigationRef.canGoBack();
  return (
    <View style={styles.screen}>
      <TitleBar title={title} onBack={behind ? back : undefined} />
      {failed ? (
        <Vacio text="No se pudo cargar esta pantalla. Revisa tu conexión e inténtalo de nuevo." />
      ) : (
        <Cargando />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
