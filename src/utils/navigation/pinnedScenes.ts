import type { RefObject } from 'react';
import type { View } from 'react-native';

// Native views do not scroll unless they are scroll views: nothing to pin.

/** Keeps the tab scenes inside `frame` where they belong; see the web build's version. */
export function usePinnedScenes(_frame: RefObject<View | null>): void {}
