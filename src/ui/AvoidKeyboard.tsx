// Every form's room for the keyboard. Android draws edge to edge, so the window no longer shrinks
// for the keyboard: the view gives up the keyboard's height itself ("height"), as it gives it up as
// padding on iOS. React Native reads the keyboard from the window's insets, which edge to edge keeps.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

const behavior = Platform.select<'padding' | 'height' | undefined>({
  ios: 'padding',
  android: 'height',
  default: undefined,
});

export function AvoidKeyboard({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <KeyboardAvoidingView style={style} behavior={behavior}>
      {children}
    </KeyboardAvoidingView>
  );
}
