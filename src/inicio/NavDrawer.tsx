/*
 * Draws the side menu over the home screen: a header with photo and name, the entries for settings
 * and sign-out, and a scrim that closes it. The photo address is read from the preferences once,
 * when the drawer mounts, while the name and the user type come from the session record at drawing
 * time. Home mounts the drawer only while it is open, so each opening reads the address again.
 * Closing goes through onClose, which is also registered as a back layer.
 */
import { MaterialIcons } from '../ui/icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { closeTopLayer, useBackLayer } from '../core/dialogs';
import { debugLog } from '../core/log';
import { open } from '../core/navigation';
import { cerrarSesion } from '../core/salida';
import { SessionState } from '../core/session';
import { prefs } from '../core/stores';
import { LIGHT_BLUE_ACCENT, VELO } from '../core/theme';
import { Image } from '../platform/image';
import { ModalLayer } from '../ui/ModalLayer';
import { Nombre } from '../ui/Nombre';

async function getImageFromPrefs(): Promise<string | undefined> {
  return prefs.getString('fotoPerfil');
}

export function NavDrawer({ onClose }: { onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const [foto, setFoto] = useState<{ read: boolean; url?: string }>({ read: false });
  // Registers the drawer as a layer, so that closeTopLayer, used by the scrim, ends up in the same
  // onClose as the back action.
  useBackLayer(onClose);

  useEffect(() => {
    // The drawer can be closed before the read ends; the cleanup turns this off, so a late result
    // no longer sets state.
    let live = true;
    getImageFromPrefs()
      .then((url) => live && setFoto({ read: true, url }))
      .catch((e) => {
        debugLog('Error: ', e);
        // A failed read counts as done without an address, which leaves the account icon in the
        // header.
        if (live) setFoto({ read: true });
      });
    return () => {
      live = false;
    };
  }, []);

  // All three must hold: the read is over, the address is not empty, and the user is of type "A".
  // The test on url is what allows the non-null assertion below.
  const showPhoto = foto.read && !!foto.url && SessionState.tipoUsuario === 'A';

  return (
    <ModalLayer label="Menú">
      <View style={styles.panel}>
        <View style={[styles.header, { paddingTop: insets.top + 20 }]}>
          {showPhoto ? (
            <Foto url={foto.url!} />
          ) : (
            <MaterialIcons
              name="account-circle"
              size={80}
              color="white"
              accessibilityLabel="Foto de perfil"
            />
          )}
          <Nombre style={styles.name} lineas={2}>
            {SessionState.nombreUsuario}
          </Nombre>
        </View>
        <Drawer.Item
          icon="cog"
          label="Configuraciones"
          accessibilityLabel="Configuraciones"
          onPress={() => {
            // The drawer is closed first, so that it is not still lying over the menu when the
            // user comes back from settings.
            onClose();
            open('/configuraciones');
          }}
        />
        <Drawer.Item
          icon="logout"
          label="Cerrar sesión"
          accessibilityLabel="Cerrar sesión"
          onPress={() => {
            // onClose is not called here: the drawer goes away with the menu once sign-out
            // replaces the stack. If it fails, the drawer stays open and the error is logged.
            cerrarSesion().catch((e) => debugLog('Error: ', e));
          }}
        />
      </View>
      {/* After the entries, so that it comes last in the reading and Tab order; drawn beneath. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cerrar menú"
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={closeTopLayer}
      />
    </ModalLayer>
  );
}

/**
 * Starts in "cargando" with the spinner over the image and leaves that state on the first load or
 * error. An error swaps the image for an icon with a different label, and no new attempt is made
 * while the drawer stays open.
 */
function Foto({ url }: { url: string }) {
  const [estado, setEstado] = useState<'cargando' | 'lista' | 'error'>('cargando');
  return (
    <View style={styles.photo}>
      {estado === 'error' ? (
        <MaterialIcons
          name="error"
          size={40}
          color="white"
          accessibilityLabel="Foto no disponible"
        />
      ) : (
        <Image
          source={{ uri: url }}
          style={styles.photo}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel="Foto de perfil"
          onLoad={() => setEstado('lista')}
          onError={() => setEstado('error')}
        />
      )}
      {estado === 'cargando' && <ActivityIndicator style={StyleSheet.absoluteFill} color="white" />}
    </View>
  );
}

/**
 * The panel's zIndex and elevation keep it above the scrim, which comes later in the tree and
 * would otherwise cover it. The panel is 300 wide, but on a 320-wide screen maxWidth limits it to
 * 272, so a strip of scrim remains to press. The photo's radius of 40 is half its side of 80,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: VELO },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: 300,
    maxWidth: '85%',
    backgroundColor: 'white',
    elevation: 16,
    zIndex: 1,
  },
  header: {
    backgroundColor: LIGHT_BLUE_ACCENT,
    alignItems: 'center',
    paddingBottom: 20,
    paddingHorizontal: 16,
  },
  photo: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 10, color: 'white', fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
});
