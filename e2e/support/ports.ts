// The end-to-end build embeds these hosts (see vite.config.ts), so the ports are fixed per run;
// E2E_PORT_BASE moves them all when several runs share a machine.
const base = Number(process.env.E2E_PORT_BASE ?? 4310);
export const E2E_API_PORT = base;
export const E2E_WEB_PORT = base + 1;
export const E2E_APP_PORT = base + 2;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}`;
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
