// Screens off the sign-in path load when first opened, so they never weigh on start-up.
import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { back, navigationRef } from './navigation';
import { TitleBar } from './ui/TitleBar';
import { Cargando } from './ui/states';

/** While its code loads, the screen shows its title bar and a spinner. */
export function lazyScreen<P extends object>(
  title: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  const fallback = <Loading title={title} />;
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

function Loading({ title }: { title: string }) {
  const behind = navigationRef.isReady() && navigationRef.canGoBack();
  return (
    <View style={styles.screen}>
      <TitleBar title={title} onBack={behind ? back : undefined} />
      <Cargando />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
