// Hosts and fixed values of the build. Production takes them from Vite env variables; dev and tests
// point them at the stand-in academy (see scripts/stand_in_hosts.ts).
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function millisecondsSetting(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/** An end-to-end spec may shorten the connect time-out of one page before the app's scripts run. */
function endToEndConnectTimeout(): number | undefined {
  if (env.MODE !== 'e2e') return undefined;
  const value: unknown = (globalThis as { __e2eConnectTimeoutMs?: unknown }).__e2eConnectTimeoutMs;
  return typeof value === 'number' ? value : undefined;
}

// Dev, end-to-end and benchmark runs reach the stand-in through their own server's proxy.
const sameOriginApi = env.DEV || env.MODE === 'e2e' || env.MODE === 'bench';

export const Settings = {
  /** Scheme and host of the academy API; empty means the app's own origin (dev proxy). */
  apiHost: setting(env.VITE_API_HOST, sameOriginApi ? '' : 'https://api.chenglan-academy.cn'),
  lessonHost: setting(env.VITE_LESSON_HOST, 'https://lesson.chenglan-academy.cn'),
  questionHost: setting(env.VITE_QUESTION_HOST, 'https://question.chenglan-academy.cn'),
  imageHost: setting(env.VITE_IMAGE_HOST, 'https://img.chenglan-academy.cn'),
  defaultAvatar: setting(env.VITE_DEFAULT_AVATAR, 'https://img.chenglan-academy.cn/avatar/default.png'),
  aboutLogo: setting(env.VITE_ABOUT_LOGO, 'https://img.chenglan-academy.cn/logo/about.png'),
  /** The study pages' class header while no class picture is known. */
  classHeaderPlaceholder: setting(
    env.VITE_CLASS_HEADER_PLACEHOLDER,
    'https://img.chenglan-academy.cn/study/class-header-placeholder.png',
  ),
  /** Shown over a class video until it plays. */
  videoCover: setting(env.VITE_VIDEO_COVER, 'https://img.chenglan-academy.cn/study/video-cover.png'),
  communityGroupNumber: setting(env.VITE_COMMUNITY_GROUP, '586107426'),
  supportMessengerId: setting(env.VITE_SUPPORT_MESSENGER, 'chenglan-helper'),
  /** How long a request may wait for its reply's headers; once they are in, it waits as long as it takes. */
  connectTimeoutMs: endToEndConnectTimeout() ?? millisecondsSetting(env.VITE_CONNECT_TIMEOUT_MS, 30_000),
  /**
   * The longest request URL, encoded, the client sends. Texts travel in the query, and servers refuse
   * long request lines (8 KB is the common front servers' default, Node's 16 KB counts all headers).
   */
  maxRequestUrlLength: 8 * 1024,
} as const;
