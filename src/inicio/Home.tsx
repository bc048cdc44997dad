/*
 * Shows the entries for the signed-in user's type, as a grid or a list, with the drawer on top
 * when opened. On opening it starts three independent jobs: the password check, the layout
 * preference and the stored user type. The first drawing uses the session record and the grid, and
 * the stored values replace them as they arrive. Tiles lead to other routes through the navigation
 * helpers, while a user still on the initial password is taken away from the menu altogether.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';

import { MenuTiles, type MenuTile } from '../ui/MenuTiles';
import { TitleBar } from '../ui/TitleBar';
import { debugLog } from '../core/log';
import { currentRouteKey, open, replaceCurrent, type RouteName } from '../core/navigation';
import { SessionState } from '../core/session';
import { settings } from '../core/settings';
import { comprobarClave, type Comprobacion } from '../cuenta/publico';
import { prefs } from '../core/stores';
import { LIGHT_BLUE_ACCENT } from '../core/theme';
import { NavDrawer } from './NavDrawer';
import { abrirAgendarCita } from '../calendario/publico';

/**
 * Returns a handler instead of navigating at once; without the second arrow, building the table
 * below would already open the routes.
 */
const go = (route: RouteName) => () => open(route);

/**
 * The key is the user type as stored, and the order of each list is the order on screen. A type
 * without a key here gets an empty menu.
 */
const entradas: Record<string, MenuTile[]> = {
  A: [
    { label: 'Tareas', icon: 'calendar-today', onPress: go('/tareas-pendientes-alumnos') },
    { label: 'Acumulados', icon: 'note', onPress: go('/alumnos-actividades') },
  ],
  P: [
    { label: 'Alumnos', icon: 'people', onPress: go('/alumnos-por-padre') },
    { label: 'Mensajes', icon: 'message', onPress: go('/mensajes') },
    { label: 'Historial de pagos', icon: 'payment', onPress: go('/pagos') },
    { label: 'Facturas', icon: 'receipt', onPress: go('/facturas') },
    { label: 'Calendario', icon: 'calendar-month', onPress: go('/calendario') },
    { label: 'Agendar cita', icon: 'alarm', onPress: abrirAgendarCita },
    { label: 'Solicitud primer ingreso', icon: 'person-add', onPress: go('/solicitudes') },
  ],
};

// The service's answers about the initial password, so that the menu asks it once a run.
const preguntas = new Map<string, Promise<Comprobacion>>();

/** Sends a user still on the school's initial password to change it, in place of this menu. */
async function validarClave(homeKey: string) {
  // The shared map goes along with each call, so a menu opened again can reuse an answer or a
  // question still pending.
  const comprobada = await comprobarClave(settings.initialPassword, preguntas);
  // Only this menu gives way: not a screen the user opened meanwhile.
  if (comprobada === 'igual' && currentRouteKey() === homeKey) {
    replaceCurrent('/actualizacion-clave');
  }
}

export function Home() {
  const { key } = useRoute();
  const [isGrid, setIsGrid] = useState(true);
  // Starting from the session record lets the first drawing show the right tiles when the type is
  // already known, without waiting for the store.
  const [tipoUsuario, setTipoUsuario] = useState(SessionState.tipoUsuario);
  const [drawerOpen, setDrawerOpen] = useState(false);

  async function _loadViewOption() {
    // The ?? replaces only a missing value, so a stored false still means a list; || would turn it
    // back into a grid.
    setIsGrid((await prefs.getBool('isGrid')) ?? true);
  }

  async function getTipoUsuario() {
    const stored = await prefs.getString('tipoUsuario');
    if (stored !== undefined) {
      // Both copies are written: the session record for other readers such as the drawer, and the
      // state so that this menu draws again. With nothing stored, both stay as they were.
      SessionState.tipoUsuario = stored;
      setTipoUsuario(stored);
    }
  }

  function _saveViewOption(value: boolean) {
    // Saving is not awaited. If it fails, the layout on screen has still changed, but the next
    // menu starts from the older stored value.
    prefs.setBool('isGrid', value).catch((e) => debugLog('Error: ', e));
  }

  function switchView() {
    const next = !isGrid;
    setIsGrid(next);
    _saveViewOption(next);
  }

  const buttons = _buildButtons(tipoUsuario);

  // Each job has its own catch, so a failure in one is logged and the others still finish. The
  // route key is the dependency because validarClave needs the key of this very menu.
  useEffect(() => {
    const report = (e: unknown) => debugLog('Error: ', e);
    validarClave(key).catch(report);
    _loadViewOption().catch(report);
    getTipoUsuario().catch(report);
  }, [key]);

  return (
    <View style={styles.screen}>
      <TitleBar
        title="Bienvenido"
        left={
          <Appbar.Action
            icon="menu"
            color="white"
            accessibilityLabel="Abrir menú"
            onPress={() => setDrawerOpen(true)}
          />
        }
      />
      <MenuTiles
        tiles={buttons}
        list={!isGrid}
        labelSize={16}
        radius={20}
        contentStyle={isGrid ? styles.grid : styles.list}
      />
      <FAB
        icon={isGrid ? 'view-list' : 'view-grid'}
        color="white"
        style={styles.fab}
        accessibilityLabel={isGrid ? 'Ver como lista' : 'Ver como cuadrícula'}
        onPress={switchView}
      />
      {drawerOpen && <NavDrawer onClose={() => setDrawerOpen(false)} />}
    </View>
  );
}

function _buildButtons(tipoUsuario: string): MenuTile[] {
  return entradas[tipoUsuario] ?? [];
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  // Room for the layout switch over the last entries.
  grid: { paddingTop: 18, paddingBottom: 96 },
  list: { paddingBottom: 96 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    borderRadius: 28,
    backgroundColor: LIGHT_BLUE_ACCENT,
  },
});
