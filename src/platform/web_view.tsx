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

/** An embedded web page under the app's own chrome; renders nothing for an address it may not open. */
export function WebFrame({
  url,
  title,
  className,
}: {
  url: string | null;
  title: string;
  className?: string;
}) {
  const address = webFrameAddress(url);
  if (!address) return null;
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
