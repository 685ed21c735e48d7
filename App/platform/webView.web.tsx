// The browser shows a site page in an iframe. A page on the site's own origin is readable, so a
// navigation that leaves the origin is noticed at its load and the frame is sent back to the page.
import { createElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as Phone from './webView';
import { isWithinOrigin } from './webViewOrigin';
import { colors } from '../theme/colors';
import { texts } from '../texts';

function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    // Another origin: its address cannot be read.
    return null;
  }
}

export const SiteWebView: typeof Phone.SiteWebView = (props) => {
  const { uri, origin } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  if (!isWithinOrigin(uri, origin)) return null;
  const onLoad = () => {
    const shown = frameAddress(frame.current);
    if (shown !== 'about:blank' && (shown === null || !isWithinOrigin(shown, origin))) {
      if (frame.current) frame.current.src = uri;
      return;
    }
    props.onLoadEnd?.();
  };
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: texts.platform.sitePage,
        onLoad,
        onError: props.onError,
        // A page without a background of its own is drawn on white, as a phone's web view does.
        style: { border: 0, width: '100%', height: '100%', backgroundColor: colors.white },
      })}
    </View>
  );
};

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: colors.white } });
