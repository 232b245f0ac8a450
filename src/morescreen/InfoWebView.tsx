import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface InfoWebViewProps {
  url: string;
  javaScriptEnabled: boolean;
  title: string;
}

/**
 * One fixed address in the platform's web view. Nothing crosses between the page and the app: no
 * message channel, no injected script, no cookies of ours, no callbacks. A link asking for a new
 * window loads in this same view. What the view shows for a page that fails is all there is.
 */
export function InfoWebView({ url, javaScriptEnabled }: InfoWebViewProps) {
  return (
    <WebView
      style={styles.fill}
      source={{ uri: url }}
      javaScriptEnabled={javaScriptEnabled}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
