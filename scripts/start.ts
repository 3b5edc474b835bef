import { createServer } from 'vite';
import { startAcademy } from '../dev/academy/server';
import { standInHosts, startPorts } from './stand_in_hosts';

// `npm start`: the stand-in academy, then the Vite dev server proxying the API paths to it.
const ports = startPorts();
const academy = await startAcademy({ port: ports.api, webPort: ports.web });
process.env.ACADEMY_URL = academy.apiUrl;
// Vite hands the app the VITE_ variables of its own environment.
Object.assign(process.env, standInHosts(academy.apiUrl, academy.webUrl));
const vite = await createServer({ server: { port: ports.app, strictPort: true } });
await vite.listen();
console.log(`\n  stand-in academy: ${academy.apiUrl} (web pages ${academy.webUrl})`);
vite.printUrls();
console.log('  open the app address above, at phone size (e.g. the device toolbar at 375x812)\n');

const stop = async () => {
  await vite.close();
  await academy.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
