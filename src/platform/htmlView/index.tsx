import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { openExternalUrl } from '@/platform/browser';
import { openableLink } from './page';
import type { HtmlComponentProps } from './types';
import { useHtmlPage } from './useHtmlPage';

export type { HtmlComponentProps } from './types';

/** The page's own address: loaded from text, it has no web address of its own. */
function isOwnPage(url: string | undefined): boolean {
  return url === undefined || url === '' || url.startsWith('about:') || url.startsWith('data:');
}

/** Reports the page's height once more after it has loaded. */
const RESIZE_AGAIN = 'window.resize && window.resize(); true;';

/**
 * Shows an HTML fragment from the back end at the height of its content. The web view shows
 * only the composed page: every navigation away from it is stopped, and web, mail and phone
 * links open outside the app.
 */
export function HtmlComponent(props: HtmlComponentProps) {
  const { page, height, onHeightMessage } = useHtmlPage(props, 'webview');

  const onShouldStartLoad = (request: WebViewNavigation) => {
    if (isOwnPage(request.url)) return true;
    // Embedded frames (a video player) load inside the page under its policy.
    if ((request as { isTopFrame?: boolean }).isTopFrame === false) return true;
    const link = openableLink(request.url);
    if (link !== null) void openExternalUrl(link);
    return false;
  };

  const onMessage = (event: WebViewMessageEvent) => {
    if (!isOwnPage(event.nativeEvent.url)) return;
    onHeightMessage(event.nativeEvent.data);
  };

  return (
    <View testID="html-box" style={[{ height }, props.style]}>
      <WebView
        source={{ html: page }}
        style={styles.view}
        // Every address reaches onShouldStartLoad: an address outside this list would be handed
        // to the system by the web view itself, whatever its scheme.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStartLoad}
        onMessage={onMessage}
        injectedJavaScript={RESIZE_AGAIN}
        javaScriptEnabled
        scrollEnabled={false}
        overScrollMode="never"
        automaticallyAdjustContentInsets={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        androidLayerType={props.androidLayerType ?? 'none'}
        textZoom={100}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        geolocationEnabled={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
