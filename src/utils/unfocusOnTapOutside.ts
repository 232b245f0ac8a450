import { Keyboard } from 'react-native';

/**
 * Takes the focus from the focused text field and closes the on-screen keyboard. Screens put it on
 * a tap area that covers the whole page (`<Pressable onPress={unfocusOnTapOutside} ...>`).
 */
export function unfocusOnTapOutside(): void {
  Keyboard.dismiss();
}
