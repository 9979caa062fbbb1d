// `npm start`: the stand-in service and the app's development server side by side.
import { spawn } from 'node:child_process';
import { startService } from '../dev-service/server.mjs';

const service = await startService({ port: Number(process.env.SERVICE_PORT ?? 3100) });
console.log(`Stand-in service on ${service.url}`);
const app = spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '8100'], { stdio: 'inherit' });
const stop = () => {
  app.kill('SIGTERM');
  void service.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
app.on('exit', (code) => void service.close().then(() => process.exit(code ?? 0)));
