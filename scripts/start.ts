import { createServer } from 'vite';
import { startAcademy } from '../dev/academy/server';

// `npm start`: the stand-in academy, then the Vite dev server proxying the API paths to it.
const academy = await startAcademy({ port: 4010, webPort: 4011 });
process.env.ACADEMY_URL = academy.apiUrl;
const vite = await createServer({ server: { port: 5173 } });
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
