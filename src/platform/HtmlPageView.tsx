import React, { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openOutsideLink } from './linkOpener';
import { PageScrollsFirstContext } from './pageScrollsFirst';

export interface HtmlPageViewProps {
  /** A whole HTML document written by the service. */
  html: string;
  /** The page's own title, which names its frame among the others of the screen (a phone's reader goes into the text itself). */
  title: string;
  testID?: string;
}

const OWN_PAGE = /^(about:blank|data:)/;
const OUTSIDE_LINK = /^(https?|mailto|tel):/i;

/** A page of service-written HTML: no script runs, and a tapped link opens in the phone's browser. */
export default function HtmlPageView({ html, testID }: HtmlPageViewProps) {
  // the page around it scrolls first: the view gives its touches up (iOS; Android's view keeps its own)
  const pageScrollsFirst = useContext(PageScrollsFirstContext);
  const onShouldStartLoadWithRequest = (request: WebViewNavigation) => {
    if (OWN_PAGE.test(request.url)) return true;
    if (OUTSIDE_LINK.test(request.url)) void openOutsideLink(request.url);
    return false;
  };
  return (
    <WebView
      testID={testID}
      source={{ html }}
      originWhitelist={['about:blank', 'data:*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      setSupportMultipleWindows={false}
      scrollEnabled={!pageScrollsFirst}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
