import { Platform, Text } from 'react-native';
import { TextInput, type TextInputProps } from '../platform/paper';

type Props = Omit<TextInputProps, 'label' | 'accessibilityLabel'> & { label: string };

/** A text field whose label is also its accessible name, announced once. */
export function Campo({ label, ...props }: Props) {
  return (
    <TextInput
      {...props}
      // On the web the drawn label (two texts, for its colour change) would be read beside the
      // named field.
      label={Platform.OS === 'web' ? <Text aria-hidden>{label}</Text> : label}
      accessibilityLabel={label}
    />
  );
}
