// Native modules that cannot load under Jest are replaced here, once for the whole suite.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Every render's props, in order, for tests that check how a page configures its web view.
  const renderedProps: Record<string, unknown>[] = [];
  const WebView = (props: Record<string, unknown>) => {
    renderedProps.push(props);
    return createElement(View, { testID: 'webview-mock', ...props });
  };
  return { __esModule: true, WebView, default: WebView, renderedProps };
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
