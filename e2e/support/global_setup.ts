import { preview } from 'vite';
import { startAcademy } from '../../dev/academy/server';
import { E2E_BUILD_DIR } from './app_images';
import { E2E_API_PORT, E2E_APP_PORT, E2E_WEB_PORT } from './ports';

// One stand-in academy and one preview server of the end-to-end build for the whole run; both are
// stopped by the run itself.
export default async function setup(): Promise<() => Promise<void>> {
  const academy = await startAcademy({ port: E2E_API_PORT, webPort: E2E_WEB_PORT, quiet: true });
  process.env.ACADEMY_URL = academy.apiUrl;
  const server = await preview({
    mode: 'e2e',
    build: { outDir: E2E_BUILD_DIR },
    preview: { port: E2E_APP_PORT, strictPort: true, host: '127.0.0.1' },
  });
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await academy.close();
  };
}
