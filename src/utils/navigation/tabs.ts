import type { NavigationProp, ParamListBase } from '@react-navigation/native';

// The home screen's tabs and what the platform's back action does on them.

/** Route names of the five tabs, in the bar's order. */
export const HOME_TABS = ['food_stalls_tab', 'quiz_tab', 'matches_tab', 'tickets_tab', 'wallet_tab'] as const;
export type HomeTab = (typeof HOME_TABS)[number];

/** The matches tab is selected whenever the home screen opens. */
export const START_TAB_INDEX = 2;

/** The route name of each tab stack's first page. */
export const TAB_ROOT_ROUTE = 'tab_root';

/** The test id of each tab's scene is this followed by the tab's name. */
export const TAB_SCENE_ID_PREFIX = 'tab-scene-';

export type HomeBackAction = 'closePage' | 'firstTab' | 'leaveHome';

/**
 * Back on the home screen: close the top page of the current tab's stack; on the first page of any
 * tab but the first, switch to the first tab; on the first page of the first tab, leave the home.
 */
export function homeBackAction(tabIndex: number, stackDepth: number): HomeBackAction {
  if (stackDepth > 1) return 'closePage';
  if (tabIndex !== 0) return 'firstTab';
  return 'leaveHome';
}

/**
 * The navigation of each tab's own stack, filled in by the pages on it. Every page registers, not
 * only the first: a tab whose first page was replaced still answers the back action.
 */
export class TabStacks {
  private readonly stacks = new Map<HomeTab, NavigationProp<ParamListBase>[]>();

  register(tab: HomeTab, navigation: NavigationProp<ParamListBase>): () => void {
    const pages = this.stacks.get(tab) ?? [];
    pages.push(navigation);
    this.stacks.set(tab, pages);
    return () => {
      const index = pages.indexOf(navigation);
      if (index >= 0) pages.splice(index, 1);
      if (pages.length === 0 && this.stacks.get(tab) === pages) this.stacks.delete(tab);
    };
  }

  /** Any page's navigation of the tab's stack: they all answer for the same stack. */
  private stackOf(tab: HomeTab): NavigationProp<ParamListBase> | undefined {
    const pages = this.stacks.get(tab);
    return pages?.[pages.length - 1];
  }

  /**
   * Runs the back action on the tab bar; answers false when the bar is not up yet. `leaveHome` is
   * called on the first page of the first tab.
   */
  back(leaveHome: () => void): boolean {
    const anyStack = this.stacks.values().next().value?.[0];
    const tabs = anyStack?.getParent();
    if (!tabs) return false;
    const state = tabs.getState();
    const tab = state.routes[state.index]?.name as HomeTab | undefined;
    const stack = tab ? this.stackOf(tab) : undefined;
    const depth = stack ? stack.getState().routes.length : 1;
    switch (homeBackAction(state.index, depth)) {
      case 'closePage':
        stack?.goBack();
        break;
      case 'firstTab':
        tabs.navigate(HOME_TABS[0]);
        break;
      case 'leaveHome':
        leaveHome();
        break;
    }
    return true;
  }
}
