import { startAcademy } from './server';

// Runs the stand-in on its own: `tsx dev/academy/main.ts [apiPort] [webPort]`.
const [apiPort = '5174', webPort = '5175'] = process.argv.slice(2);
const academy = await startAcademy({ port: Number(apiPort), webPort: Number(webPort) });
console.log(`stand-in academy API at ${academy.apiUrl}, web pages at ${academy.webUrl}`);

const stop = () => void academy.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
