import { StyleSheet, View } from 'react-native';

import type { InfoWebViewProps } from './InfoWebView';

// Web build: a frame in place of the web view. The sandbox never grants the framed page the app's
// origin (the sponsors page is served from the app's own host, beside the stored sign-in), nor
// navigation of the app's window; scripts run only on pages that allow them. Links load inside
// the frame; one that asks for a new window opens a separate tab, outside the sandbox's reach.
const SANDBOX_BASE = 'allow-forms allow-popups allow-popups-to-escape-sandbox';

export function frameSandbox(javaScriptEnabled: boolean): string {
  return javaScriptEnabled ? `allow-scripts ${SANDBOX_BASE}` : SANDBOX_BASE;
}

export function InfoWebView({ url, javaScriptEnabled, title }: InfoWebViewProps) {
  return (
    <View style={styles.fill}>
      <iframe
        src={url}
        title={title}
        sandbox={frameSandbox(javaScriptEnabled)}
        allow="autoplay 'none'"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
