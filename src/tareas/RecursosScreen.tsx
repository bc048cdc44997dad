// A subject's resources: files kept by the service and web links, opened outside the app.
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { MaterialIcons } from '../ui/icons';
import { back } from '../core/navigation';
import { pedirPermisoAlmacenamiento } from '../platform/permisos';
import { BLUE } from '../core/theme';
import { debugLog } from '../core/log';
import { sinControlesBidi } from '../core/bidi';
import { LoadView } from '../ui/LoadView';
import { Nombre } from '../ui/Nombre';
import { TitleBar } from '../ui/TitleBar';
import { VENTANA } from '../ui/ventana';
import { useLoad, useSend } from '../core/useLoad';
import { abrirEnNavegador, direccionArchivo } from './enlaces';
import type { Recurso } from './Recurso';
import { _fetchRecursos } from './requests';

/** A link goes as the school wrote it; a file is under the service's folder, or refused. */
function direccionRecurso(r: Recurso): string | undefined {
  return r.SeccionMateriaDocumentoTipo === 'L'
    ? r.SeccionMateriaDocumentoLink
    : direccionArchivo(r.SeccionMateriaDocumentoAdjunto);
}

async function _abrirAdjuntoEnNavegador(r: Recurso): Promise<void> {
  // The answer does not matter: opening a link needs no storage.
  await pedirPermisoAlmacenamiento().catch((e: unknown) => debugLog('Error: ', e));
  await abrirEnNavegador(direccionRecurso(r));
}

const FilaRecurso = memo(function FilaRecurso({
  recurso,
  abrir,
}: {
  recurso: Recurso;
  abrir: (r: Recurso) => void;
}) {
  const titulo = sinControlesBidi(
    recurso.SeccionMateriaDocumentoNombreArchivo || recurso.SeccionMateriaDocumentoLink,
  );
  return (
    <TouchableRipple
      accessibilityRole="link"
      accessibilityLabel={titulo}
      onPress={() => abrir(recurso)}
      style={styles.row}
    >
      <View style={styles.rowInner}>
        <MaterialIcons name="attach-file" size={24} color={BLUE} />
        <Nombre style={styles.title}>{titulo}</Nombre>
      </View>
    </TouchableRipple>
  );
});

export function RecursosScreen() {
  const load = useLoad(_fetchRecursos);
  // One opening at a time: a second tap while the permission is asked opens nothing more.
  const { run } = useSend();
  const abrir = useCallback((r: Recurso) => void run(() => _abrirAdjuntoEnNavegador(r)), [run]);
  const renderItem = useCallback(
    ({ item }: { item: Recurso }) => <FilaRecurso recurso={item} abrir={abrir} />,
    [abrir],
  );
  return (
    <View style={styles.screen}>
      <TitleBar title="Recursos" onBack={back} />
      {/* An empty list is an empty page. */}
      <LoadView load={load} what="No se pudieron cargar los recursos.">
        {(recursos) => (
          <FlatList
            data={recursos}
            keyExtractor={(_, i) => String(i)}
            renderItem={renderItem}
            {...VENTANA}
          />
        )}
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  title: {
    marginLeft: 12,
    flex: 1,
    color: BLUE,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    fontSize: 16,
  },
});
