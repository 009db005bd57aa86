// Starts the local service: `npm run devservice` (PORT=0 picks a free port).
import { defaultDistDir, startDevService } from './server';

const port = Number(process.env.PORT ?? 8787);
const service = await startDevService({ port, distDir: defaultDistDir, log: true });
console.log(`Orvola local service: ${service.url}  (endpoint ${service.endpoint})`);
const stop = () => void service.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
