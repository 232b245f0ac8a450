import { Keyboard, Platform, type GestureResponderEvent } from 'react-native';

/** On the web a tap on a text field also reaches the page's tap area; that tap must keep the focus. */
function tappedTextField(event: GestureResponderEvent | undefined): boolean {
  if (Platform.OS !== 'web' || !event) return false;
  const target = event.target as unknown as { tagName?: string; isContentEditable?: boolean } | null;
  const tag = target?.tagName?.toUpperCase();
  return tag === 'INPUT' || tag === 'TEXTAREA' || target?.isContentEditable === true;
}

/**
 * Takes the focus from the focused text field and closes the on-screen keyboard. Screens put it on
 * a tap area that covers the whole page: `<Pressable accessible={false} onPress={unfocusOnTapOutside}>`.
 */
export function unfocusOnTapOutside(event?: GestureResponderEvent): void {
  if (tappedTextField(event)) return;
  Keyboard.dismiss();
}
