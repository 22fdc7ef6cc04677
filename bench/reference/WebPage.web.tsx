// react-native-webview draws nothing in a browser (only a "does not support this platform" text),
// so on the web the reference frames a page of its own origin, as the shell's preview does.
export function WebPage() {
  return (
    <iframe
      src="/hello.html"
      title="Web page"
      style={{ border: 0, width: '100%', height: '100%', display: 'block', flex: 1 }}
    />
  );
}
