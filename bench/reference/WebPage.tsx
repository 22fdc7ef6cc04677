/*
 * Shows a fixed one-paragraph page in a native web view that fills its parent.
 */
import { WebView } from 'react-native-webview';

export function WebPage() {
  return <WebView source={{ html: '<p>Hello</p>' }} style={{ flex: 1 }} />;
}
