import {
  createNavigationContainerRef,
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, type ReactElement } from 'react';

import { logger } from '../logger';
import { isArriving, markArriving } from './arrivals';

// Pages are pushed as builders, the way screens hand each other constructed widgets: every stack
// (the root and each tab's own) has one generic "page" route whose params point at a builder.

export const PAGE_ROUTE = 'page';

export interface PageParams {
  pageId: string;
  /** The page's route name, a label only (such as "order"). */
  routeName?: string;
  /** Sideways slide instead of the platform's standard transition. */
  slide?: boolean;
  [key: string]: unknown;
}

export type PageBuilder = () => ReactElement;

export interface PushOptions {
  routeName?: string;
  slide?: boolean;
}

const builders = new Map<string, PageBuilder>();
let nextPageId = 0;

function registerPage(build: PageBuilder): string {
  const pageId = `p${++nextPageId}`;
  builders.set(pageId, build);
  return pageId;
}

function pageParams(build: PageBuilder, options: PushOptions): PageParams {
  return { pageId: registerPage(build), routeName: options.routeName, slide: options.slide ?? true };
}

/** Screen options of the page route: the sideways slide, no header. */
export function pageScreenOptions({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): NativeStackNavigationOptions {
  const params = route.params as PageParams | undefined;
  return { headerShown: false, animation: params?.slide === false ? 'default' : 'slide_from_right' };
}

/** Renders the page a "page" route points at, and forgets its builder once the route is removed. */
export function PageHost({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}) {
  const { pageId } = route.params as PageParams;
  useEffect(
    () => navigation.addListener('beforeRemove', () => void builders.delete(pageId)),
    [navigation, pageId],
  );
  const build = builders.get(pageId);
  return build ? build() : null;
}

/** The root navigator, for pushes that cover the tab bar and for start-up's navigation. */
export const rootNavigation = createNavigationContainerRef<ParamListBase>();

/**
 * Runs `navigate` on the stack keyed `stack` unless a push on it is still arriving: then it is the
 * same tap again and is dropped. The page that push brought is already the stack's focused page,
 * so its own pushes (a quiz moving on at once) still pass.
 */
function onArrivedStack(stack: string | undefined, fromFocusedPage: boolean, navigate: () => void): void {
  if (stack !== undefined && isArriving(stack) && !fromFocusedPage) {
    logger.debug('a second push from the same tap was dropped');
    return;
  }
  navigate();
  if (stack !== undefined) markArriving(stack);
}

/**
 * The root's arrivals are kept under one name: a reset gives the root navigator a new key, and a
 * push in the same tap as the reset is still the same tap.
 */
const ROOT_STACK = 'root';

/** The arrivals' name of the stack that `navigation` belongs to. */
function stackOf(navigation: NavigationProp<ParamListBase>): string | undefined {
  const key = navigation.getState()?.key;
  if (key === undefined) return undefined;
  return rootNavigation.isReady() && key === rootNavigation.getRootState()?.key ? ROOT_STACK : key;
}

/** Pushes a page onto the stack that `navigation` belongs to (a tab's own stack keeps the bar). */
export function pushPage(
  navigation: NavigationProp<ParamListBase>,
  build: PageBuilder,
  options: PushOptions = {},
) {
  onArrivedStack(stackOf(navigation), navigation.isFocused(), () =>
    navigation.dispatch(StackActions.push(PAGE_ROUTE, pageParams(build, options))),
  );
}

/** Replaces the top page of the stack that `navigation` belongs to with a new page. */
export function replacePage(
  navigation: NavigationProp<ParamListBase>,
  build: PageBuilder,
  options: PushOptions = {},
) {
  onArrivedStack(stackOf(navigation), navigation.isFocused(), () =>
    navigation.dispatch(StackActions.replace(PAGE_ROUTE, pageParams(build, options))),
  );
}

/** Pushes a page onto the root navigator, above the tab bar. */
export function pushOnRoot(build: PageBuilder, options: PushOptions = {}): void {
  if (!rootNavigation.isReady()) return;
  onArrivedStack(ROOT_STACK, false, () => {
    // Aimed at the root navigator itself: a container's action would go to the focused nested stack.
    const target = rootNavigation.getRootState()?.key;
    rootNavigation.dispatch({ ...StackActions.push(PAGE_ROUTE, pageParams(build, options)), target });
  });
}

/**
 * Replaces every route of the root navigator with one page. Start-up and sign-in move on this way,
 * so it is never dropped; it only makes a push in the same tap a second one.
 */
export function replaceRootWith(build: PageBuilder, options: PushOptions = { slide: false }): void {
  if (!rootNavigation.isReady()) return;
  rootNavigation.reset({ index: 0, routes: [{ name: PAGE_ROUTE, params: pageParams(build, options) }] });
  markArriving(ROOT_STACK);
}

/** Opens a named route of the root's table on top of whatever the root holds. */
export function pushNamed(routeName: string): void {
  if (!rootNavigation.isReady()) return;
  onArrivedStack(ROOT_STACK, false, () => rootNavigation.dispatch(StackActions.push(routeName)));
}
