// `node dev-service/run.mjs [--port 3100]`: the stand-in on its own.
import { startService } from './server.mjs';

const portArg = process.argv.indexOf('--port');
const port = portArg > 0 ? Number(process.argv[portArg + 1]) : Number(process.env.SERVICE_PORT ?? 3100);
startService({ port }).then((service) => console.log(`Stand-in service on ${service.url}`));
