import { useRoute } from '@react-navigation/native';
import { MaterialIcons } from '../ui/icons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, FAB, Text } from 'react-native-paper';

import { TitleBar } from '../ui/TitleBar';
import { debugLog } from '../core/log';
import { currentRouteKey, open, replaceCurrent, type RouteName } from '../core/navigation';
import { SessionState } from '../core/session';
import { settings } from '../core/settings';
import { comprobarClave, type Comprobacion } from '../cuenta/publico';
import { prefs } from '../core/stores';
import { LIGHT_BLUE_ACCENT, SOMBRA } from '../core/theme';
import { NavDrawer } from './NavDrawer';
import { abrirAgendarCita } from '../calendario/publico';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface Entrada {
  label: string;
  icon: IconName;
  action: () => void;
}

const go = (route: RouteName) => () => open(route);

const entradas: Record<string, Entrada[]> = {
  A: [
    { label: 'Tareas', icon: 'calendar-today', action: go('/tareas-pendientes-alumnos') },
    { label: 'Acumulados', icon: 'note', action: go('/alumnos-actividades') },
  ],
  P: [
    { label: 'Alumnos', icon: 'people', action: go('/alumnos-por-padre') },
    { label: 'Mensajes', icon: 'message', action: go('/mensajes') },
    { label: 'Historial de pagos', icon: 'payment', action: go('/pagos') },
    { label: 'Facturas', icon: 'receipt', action: go('/facturas') },
    { label: 'Calendario', icon: 'calendar-month', action: go('/calendario') },
    { label: 'Agendar cita', icon: 'alarm', action: abrirAgendarCita },
    { label: 'Solicitud primer ingreso', icon: 'person-add', action: go('/solicitudes') },
  ],
};

// The service's answers about the initial password, so that the menu asks it once a run.
const preguntas = new Map<string, Promise<Comprobacion>>();

/** Sends a user still on the school's initial password to change it, in place of this menu. */
async function validarClave(homeKey: string) {
  const comprobada = await comprobarClave(settings.initialPassword, preguntas);
  // Only this menu gives way: not a screen the user opened meanwhile.
  if (comprobada === 'igual' && currentRouteKey() === homeKey) {
    replaceCurrent('/actualizacion-clave');
  }
}

export function Home() {
  const { key } = useRoute();
  const [isGrid, setIsGrid] = useState(true);
  const [tipoUsuario, setTipoUsuario] = useState(SessionState.tipoUsuario);
  const [drawerOpen, setDrawerOpen] = useState(false);

  async function _loadViewOption() {
    setIsGrid((await prefs.getBool('isGrid')) ?? true);
  }

  async function getTipoUsuario() {
    const stored = await prefs.getString('tipoUsuario');
    if (stored !== undefined) {
      SessionState.tipoUsuario = stored;
      setTipoUsuario(stored);
    }
  }

  function _saveViewOption(value: boolean) {
    prefs.setBool('isGrid', value).catch((e) => debugLog('Error: ', e));
  }

  function switchView() {
    const next = !isGrid;
    setIsGrid(next);
    _saveViewOption(next);
  }

  const buttons = _buildButtons(tipoUsuario);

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
      <ScrollView contentContainerStyle={isGrid ? styles.grid : styles.list}>
        {isGrid ? _buildGrid(buttons) : _buildList(buttons)}
      </ScrollView>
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

function _buildButtons(tipoUsuario: string): Entrada[] {
  return entradas[tipoUsuario] ?? [];
}

function _buildGrid(buttons: Entrada[]) {
  return buttons.map((b) => (
    <View key={b.label} style={styles.cell}>
      {_buildButton(b, true)}
    </View>
  ));
}

function _buildList(buttons: Entrada[]) {
  return buttons.map((b) => <View key={b.label}>{_buildButton(b, false)}</View>);
}

function _buildButton({ label, icon, action }: Entrada, tile: boolean) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={action}
      style={({ pressed }) => [tile ? styles.tile : styles.row, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={50} color="white" />
      <Text style={[styles.label, tile ? styles.tileLabel : styles.rowLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10, paddingTop: 18, paddingBottom: 96 },
  cell: { width: '50%', padding: 10, aspectRatio: 1 },
  list: { padding: 16, paddingBottom: 96, gap: 5 },
  tile: {
    flex: 1,
    borderRadius: 20,
    backgroundColor: LIGHT_BLUE_ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    elevation: 4,
    shadowColor: SOMBRA,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: LIGHT_BLUE_ACCENT,
    paddingHorizontal: 16,
    paddingVertical: 10,
    elevation: 4,
  },
  pressed: { opacity: 0.8 },
  label: { color: 'white', fontSize: 16 },
  tileLabel: { marginTop: 8, textAlign: 'center' },
  rowLabel: { marginLeft: 8 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    borderRadius: 28,
    backgroundColor: LIGHT_BLUE_ACCENT,
  },
});
