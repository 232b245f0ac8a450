import type { TextStyle, ViewStyle } from 'react-native';

import { font } from '../utils/fonts';
import { NO_FOCUS_RING } from './noFocusRing';

/** The black search bars (discover, menu): a rounded bar with a field and a clear button. */
export const searchBarStyles: { bar: ViewStyle; input: TextStyle } = {
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1F1F1F',
    borderRadius: 16,
    paddingHorizontal: 16,
    marginVertical: 14,
  },
  input: {
    ...font('Poppins', '400'),
    flex: 1,
    // A text field is as wide as its default size unless told it may shrink: the clear button
    // would be pushed out of the bar.
    minWidth: 0,
    color: '#FFFFFF',
    marginHorizontal: 10,
    paddingVertical: 0,
    ...NO_FOCUS_RING,
  },
};
