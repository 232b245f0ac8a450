import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';

import { TicketPostViewModel } from '../viewmodels/TicketPostViewModel';

// The counts and the total are app-wide, so they belong to one buying page at a time: the one
// opened last, or the one shown again after a later one has gone. Any other page sends nothing
// and shows no total of its own.

/** A buying page as Pay Now sees it. */
export interface BuyingPage {
  /** Whether the page owns the purchase being chosen and is the page the user sees. */
  isOnTop(): boolean;
  /** Closes exactly this page on its stack, whatever lies above it, while it is still there. */
  closeIfOpen(): void;
}

export interface BuyingPageState extends BuyingPage {
  /** This page's own purchase, null until it has started one; a new one rebuilds the rows. */
  purchase: number | null;
  /** Whether the purchase being chosen is this page's (the total shown is then its own). */
  ownsPurchase: boolean;
}

let lastPurchase = 0;
let ownerPurchase: number | null = null;

/** Starts a new purchase (nothing chosen, a total of 0) and answers its number. */
function startNewPurchase(): number {
  TicketPostViewModel.ticketPostBody.individual.clear();
  TicketPostViewModel.ticketPostBody.combos.clear();
  ownerPurchase = ++lastPurchase;
  TicketPostViewModel.totalAmount.value = 0.0;
  return ownerPurchase;
}

/**
 * Every opening starts a new purchase before its rows are built (the rows read the counts), and a
 * page that comes back on top after another buying page took the purchase starts a new one too.
 */
export function useBuyingPage(): BuyingPageState {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const [purchase, setPurchase] = useState<number | null>(null);
  const mine = useRef<number | null>(null);
  const open = useRef(false);

  useLayoutEffect(() => {
    open.current = true;
    const start = () => {
      mine.current = startNewPurchase();
      setPurchase(mine.current);
    };
    start();
    const unsubscribe = navigation.addListener('focus', () => {
      if (mine.current !== ownerPurchase) start();
    });
    return () => {
      open.current = false;
      unsubscribe();
    };
  }, [navigation]);

  return {
    purchase,
    ownsPurchase: purchase !== null && purchase === ownerPurchase,
    isOnTop: () =>
      open.current && mine.current !== null && mine.current === ownerPurchase && navigation.isFocused(),
    closeIfOpen() {
      if (!open.current) return;
      navigation.dispatch({ ...StackActions.pop(), source: route.key, target: navigation.getState().key });
    },
  };
}
