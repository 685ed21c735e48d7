// A page of the service's web site inside the app: react-native-webview on the phone. The page
// stays on the site's origin: a link elsewhere is not followed.
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as RNWebView } from 'react-native-webview';

import { isWithinOrigin } from './webViewOrigin';

export interface SiteWebViewProps {
  /** The page's full address. */
  uri: string;
  /** An address on the origin the view must stay on (the site's base address). */
  origin: string;
  onLoadEnd?: () => void;
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SiteWebView(props: SiteWebViewProps) {
  const { uri, origin } = props;
  if (!isWithinOrigin(uri, origin)) return null;
  return (
    <RNWebView
      source={{ uri }}
      style={props.style}
      testID={props.testID}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => isWithinOrigin(request.url, origin)}
      onLoadEnd={props.onLoadEnd}
      onError={props.onError}
    />
  );
}
