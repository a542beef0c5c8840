import { useCallback, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { colors } from '../ui/theme';
import { channelNames, type WebFrameProps } from './webFrame.types';

export type { WebFrameMessage, WebFrameProps, WebFrameSource } from './webFrame.types';

/** Puts each channel on `window` before the page's own scripts run; each forwards text only. */
function channelScript(names: readonly string[]): string {
  const lines = names.map(
    (name) =>
      `window[${JSON.stringify(name)}] = Object.freeze({ postMessage: function (m) { window.ReactNativeWebView.postMessage(JSON.stringify({ channel: ${JSON.stringify(name)}, data: String(m) })); } });`,
  );
  return `${lines.join('\n')}\ntrue;`;
}

function readMessage(raw: string): { channel: string; data: string } | undefined {
  try {
    const m = JSON.parse(raw) as unknown;
    if (m && typeof m === 'object' && typeof (m as { channel?: unknown }).channel === 'string' && typeof (m as { data?: unknown }).data === 'string') {
      return m as { channel: string; data: string };
    }
  } catch {
    // Not one of ours.
  }
  return undefined;
}

/** A page shown in the platform's web view, with its navigation filter and its script channels. */
export function WebFrame({ source, shouldLoad, channels, onMessage, pageScript, onProgress, pullToRefresh, media, testID }: WebFrameProps) {
  const view = useRef<WebView>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
  const [height, setHeight] = useState(0);
  const names = channelNames(channels);

  const decide = (req: ShouldStartLoadRequest): boolean => {
    // A frame inside the page cannot move the page itself; only the page's own navigations are ruled on.
    if (req.isTopFrame === false) return true;
    return shouldLoad ? shouldLoad(req.url) : true;
  };
  const deliver = (e: WebViewMessageEvent) => {
    const m = readMessage(e.nativeEvent.data);
    if (m && names.includes(m.channel)) onMessage?.({ channel: m.channel, data: m.data, url: e.nativeEvent.url });
  };
  const endRefresh = useCallback(() => setRefreshing(false), []);
  const progress = (e: WebViewProgressEvent) => {
    const fraction = Math.max(0, Math.min(1, e.nativeEvent.progress));
    if (fraction >= 1) endRefresh();
    onProgress?.(fraction);
  };
  const loaded = (e: WebViewNavigationEvent) => {
    endRefresh();
    onProgress?.(1);
    // Asked with the address the page really ended on, after any redirects.
    const script = pageScript?.(e.nativeEvent.url);
    if (script) view.current?.injectJavaScript(script);
  };
  const refresh = () => {
    if (!view.current) return;
    setRefreshing(true);
    view.current.reload();
  };
  const trackTop = (e: { nativeEvent: { contentOffset: { y: number } } }) => setAtTop(e.nativeEvent.contentOffset.y <= 0);
  const measure = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);

  // iOS's web view has its own pull-to-refresh; Android's has none, so the view
  // sits in a scroll view whose refresh control works only while the page is at its top.
  const ownRefresh = Platform.OS === 'ios';
  const androidRefresh = pullToRefresh === true && !ownRefresh;
  const webView = (
    <WebView
      ref={view}
      source={source}
      style={styles.view}
      javaScriptEnabled
      originWhitelist={['https://*', 'http://*', 'about:*']}
      // A link that asks for a new window opens here instead, where the filter sees it.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={decide}
      injectedJavaScriptBeforeContentLoaded={names.length > 0 ? channelScript(names) : undefined}
      onMessage={deliver}
      onLoadStart={onProgress ? () => onProgress(0) : undefined}
      onLoadProgress={progress}
      onLoad={loaded}
      onLoadEnd={endRefresh}
      onError={endRefresh}
      pullToRefreshEnabled={pullToRefresh === true && ownRefresh}
      onScroll={androidRefresh ? trackTop : undefined}
      mediaPlaybackRequiresUserAction={media ? false : undefined}
      allowsInlineMediaPlayback={media ? true : undefined}
      mediaCapturePermissionGrantType={media ? 'prompt' : undefined}
      testID={testID}
    />
  );
  if (!androidRefresh) return webView;
  return (
    <ScrollView
      style={styles.view}
      contentContainerStyle={styles.view}
      onLayout={measure}
      refreshControl={<RefreshControl refreshing={refreshing} enabled={atTop} onRefresh={refresh} colors={[colors.accent]} />}
    >
      <View style={{ height }}>{webView}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
