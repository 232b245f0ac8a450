import { forwardRef } from 'react';

// In place of React Navigation's header search bar in the web build (metro.config.js): no screen
// here sets headerSearchBarOptions, and the bar would bring a text input into the first screen's
// bundle. A screen that sets them shows its header without the bar.
export const HeaderSearchBar = forwardRef(function HeaderSearchBar() {
  return null;
});
