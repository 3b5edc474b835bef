import { useEffect, useRef, useState } from 'react';
import { LoginService } from '../../data/repository/page_repository_service';
import { usePageQuery } from '../../hooks/page_query';
import { showFailure } from '../../service/error_convention';

async function loadCaptcha(signal: AbortSignal): Promise<Uint8Array | null> {
  try {
    return await LoginService.getImgCode();
  } catch (error) {
    if (!signal.aborted) showFailure(error);
    return null;
  }
}

/**
 * The image captcha: one at start, a new one per tap. The image is an object URL, revoked when a
 * new one replaces it and when the page goes; a failed load keeps the image shown. Taps while one
 * loads are ignored: the server ties the checks to the captcha whose cookie came last.
 */
export function useCaptchaImage(onNewImage: () => void) {
  const captcha = usePageQuery({ key: ['captcha'], load: loadCaptcha });
  const [url, setUrl] = useState<string | null>(null);
  const shown = useRef<string | null>(null);
  const latestOnNew = useRef(onNewImage);
  latestOnNew.current = onNewImage;
  const bytes = captcha.data;

  useEffect(() => {
    if (!bytes) return;
    const next = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
    if (shown.current !== null) URL.revokeObjectURL(shown.current);
    shown.current = next;
    setUrl(next);
    latestOnNew.current();
  }, [bytes]);

  useEffect(
    () => () => {
      if (shown.current !== null) URL.revokeObjectURL(shown.current);
      shown.current = null;
    },
    [],
  );

  return { url, renew: captcha.retry };
}
