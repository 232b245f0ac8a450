import type { RefObject } from 'react';
import type { Text } from 'react-native';

/** Native text shrinks itself (`adjustsFontSizeToFit`): the size stays as given. */
export function useFittedFontSize(_ref: RefObject<Text | null>, _text: string, size: number): number {
  return size;
}
