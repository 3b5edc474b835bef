import {
  DefaultAndroidWebViewOptions,
  DefaultiOSWebViewOptions,
  DefaultWebViewOptions,
  InAppBrowser,
  type WebViewOptions,
} from '@capacitor/inappbrowser';
import { useEffect, useRef } from 'react';
import { isNative } from './detection';

/** The address a web frame may open: http(s) only, resolved against the app's own address. */
export function webFrameAddress(url: string | null | undefined): URL | null {
  if (!url) return null;
  let address: URL;
  try {
    address = new URL(url, document.baseURI);
  } catch {
    // Not an address at all: the page stays empty.
    return null;
  }
  return address.protocol === 'http:' || address.protocol === 'https:' ? address : null;
}

/**
 * The framed page runs its scripts and keeps its own storage, but cannot navigate the app, open
 * windows or dialogs. A page from the app's own origin is also kept out of the app's storage.
 */
export function webFrameSandbox(address: URL): string {
  const tokens = ['allow-scripts', 'allow-forms'];
  if (address.origin !== window.location.origin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

// The phones' own web view: a toolbar with the page's title and a close control, the settings of
// the app's web page (no zoom, media after a tap, the web view's own agent), and its cookies and
// cache kept. It runs outside the app's web view, without its bridge or its origin's storage.
const NATIVE_WEB_VIEW_OPTIONS: WebViewOptions = {
  ...DefaultWebViewOptions,
  showToolbar: true,
  showURL: false,
  closeButtonText: '关闭',
  showNavigationButtons: false,
  clearCache: false,
  clearSessionCache: false,
  mediaPlaybackRequiresUserAction: true,
  customWebViewUserAgent: null,
  android: { ...DefaultAndroidWebViewOptions, allowZoom: false },
  iOS: { ...DefaultiOSWebViewOptions, enableViewportScale: false },
};

/** Opens the page in the phone's web view over the app while mounted; `onClosed` when the learner closes it. */
function NativeWebView({ address, onClosed }: { address: string; onClosed: () => void }) {
  const closed = useRef(onClosed);
  closed.current = onClosed;
  useEffect(() => {
    let showing = true;
    const listener = InAppBrowser.addListener('browserClosed', () => {
      if (!showing) return;
      showing = false;
      closed.current();
    });
    // A page that cannot be opened leaves the app's page under its app bar, as a frame would.
    void listener
      .then(() => InAppBrowser.openInWebView({ url: address, options: NATIVE_WEB_VIEW_OPTIONS }))
      .catch(() => undefined);
    return () => {
      if (showing) {
        showing = false;
        void InAppBrowser.close().catch(() => undefined);
      }
      void listener.then((handle) => handle.remove());
    };
  }, [address]);
  return null;
}

/**
 * A web page under the app's own chrome: in a sandboxed frame in the browser, in the phone's own
 * web view on iOS and Android (pages that refuse to be framed show there too). Opens nothing for
 * an address it may not open. `onClosed` runs when the learner closes the phone's web view.
 */
export function WebView({
  url,
  title,
  className,
  onClosed,
}: {
  url: string | null;
  title: string;
  className?: string;
  onClosed: () => void;
}) {
  const address = webFrameAddress(url);
  if (!address) return null;
  if (isNative) return <NativeWebView address={address.href} onClosed={onClosed} />;
  return (
    <iframe
      className={className}
      src={address.href}
      title={title}
      sandbox={webFrameSandbox(address)}
      allow="geolocation 'none'; camera 'none'; microphone 'none'; autoplay 'none'"
    />
  );
}
