import { useState } from 'react';
import { Settings } from '../../common/settings';

/** The senior's picture; none, or one that fails to load, shows the default avatar. */
export function SeniorAvatar({ url, className }: { url: string | null; className: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const src = !url || failedUrl === url ? Settings.defaultAvatar : url;
  return <img className={className} src={src} alt="师兄头像" onError={() => setFailedUrl(url)} />;
}
