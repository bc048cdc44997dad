// A drop-down: a field that shows the chosen text and opens the list of the choices.
// The list opens as a modal sheet over the whole screen, never as a menu over the form: nothing
// of the form can lie above an option or catch a tap meant for it, and it fits a phone's width.
import { MaterialCommunityIcons } from './icons';
import { useId, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';

import { theme, GRIS, TEXTO_SECUNDARIO, TEXTO_TENUE, VELO } from '../core/theme';
import { contentReplaced } from '../core/touches';

export interface Opcion {
  value: string;
  label: string;
}

interface Props {
  label: string;
  /** The chosen value; null when nothing is chosen. */
  value: string | null;
  options: Opcion[];
  onChange: (value: string) => void;
}

export function Desplegable({ label, value, options, onChange }: Props) {
  const [open, setOpen] = useState(false);
  const titleId = useId();
  const chosen = options.find((o) => o.value === value)?.label ?? '';
  // Named by all it shows, as it is read: the label, then the choice.
  const name = chosen === '' ? label : `${label.replace(/:?\s*$/, '')}: ${chosen}`;
  // The list covers the form: a touch meant for one does not act on the other.
  const show = (next: boolean) => {
    contentReplaced();
    setOpen(next);
  };
  const close = () => show(false);
  return (
    <>
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded: open }}
        onPress={() => show(true)}
        style={styles.field}
      >
        <View style={styles.row}>
          <View style={styles.texts}>
            {/* Its trailing space parts label and choice in the page's text, as the name does. */}
            <Text variant="bodySmall" style={styles.label}>
              {`${label.trimEnd()} `}
            </Text>
            <Text variant="bodyLarge">{chosen}</Text>
          </View>
          <MaterialCommunityIcons name="menu-down" size={24} color={TEXTO_SECUNDARIO} />
        </View>
      </TouchableRipple>
      {/* Mounted only while open, and gone at once when a choice is made: a list that faded out
          would still cover the form and swallow the next tap. */}
      {open && (
        <Modal
          visible
          transparent
          // On the web the sheet turns into a dialog (its role, its focus trap) only once it has
          // faded in; shown at once, it is one from the start.
          animationType={Platform.OS === 'web' ? 'none' : 'fade'}
          onRequestClose={close}
          aria-labelledby={titleId}
        >
          <View style={styles.backdrop}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={close}
              accessible={false}
              focusable={false}
              importantForAccessibility="no"
            />
            <Surface style={styles.sheet} elevation={3}>
              <Text variant="titleMedium" nativeID={titleId} style={styles.title}>
                {label}
              </Text>
              <ScrollView style={styles.list} accessibilityRole="radiogroup">
                {options.map((o) => (
                  <TouchableRipple
                    key={o.value}
                    accessibilityRole="radio"
                    accessibilityLabel={o.label}
                    accessibilityState={{ checked: o.value === value }}
                    aria-checked={o.value === value}
                    onPress={() => {
                      close();
                      onChange(o.value);
                    }}
                    style={styles.option}
                  >
                    <View style={styles.row}>
                      <MaterialCommunityIcons
                        name={o.value === value ? 'radiobox-marked' : 'radiobox-blank'}
                        size={22}
                        color={o.value === value ? theme.colors.primary : TEXTO_TENUE}
                      />
                      <Text variant="bodyLarge" style={styles.optionText}>
                        {o.label}
                      </Text>
                    </View>
                  </TouchableRipple>
                ))}
              </ScrollView>
            </Surface>
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: GRIS,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: 'white',
    minHeight: 56,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  label: { color: TEXTO_SECUNDARIO },
  backdrop: {
    flex: 1,
    backgroundColor: VELO,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  sheet: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '80%',
    borderRadius: 12,
    backgroundColor: 'white',
    paddingVertical: 8,
  },
  title: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 8 },
  list: { flexGrow: 0 },
  option: { paddingHorizontal: 24, minHeight: 48, justifyContent: 'center' },
  optionText: { marginLeft: 16, flex: 1 },
});
