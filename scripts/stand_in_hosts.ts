/**
 * The hosts a build reaches the stand-in academy by: its API origin serves the media, its second
 * origin the web pages. Dev (`npm start`) and the end-to-end and benchmark builds all use these.
 */
export function standInHosts(apiOrigin: string, webOrigin: string): Record<string, string> {
  const media = `${apiOrigin}/media`;
  return {
    VITE_LESSON_HOST: `${webOrigin}/lesson`,
    VITE_QUESTION_HOST: `${webOrigin}/question`,
    VITE_IMAGE_HOST: media,
    VITE_DEFAULT_AVATAR: `${media}/img/avatar-default-200x200.png`,
    VITE_ABOUT_LOGO: `${media}/img/about-logo-240x240.png`,
    VITE_CLASS_HEADER_PLACEHOLDER: `${media}/img/class-header-placeholder-1630x910.png`,
    VITE_VIDEO_COVER: `${media}/img/video-cover-750x360.png`,
  };
}

/** `npm start`'s ports: the app on START_PORT_BASE (5173 by default), the API and web pages next. */
export function startPorts(env: NodeJS.ProcessEnv = process.env): { app: number; api: number; web: number } {
  const base = Number(env.START_PORT_BASE ?? 5173);
  return { app: base, api: base + 1, web: base + 2 };
}
