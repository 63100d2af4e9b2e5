import { spawn } from 'node:child_process';
import { buildClient } from './buildClient';
import { serveStatic } from './staticServer';

/**
 * Development start: the stand-in backend on 127.0.0.1:8080 and a development build of the app
 * named by APP (default "showcase") at http://localhost:8100.
 */
const backend = spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: process.env });
const stop = () => {
  backend.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
backend.on('exit', (code) => process.exit(code ?? 1));

const outDir = await buildClient({ DEV_TOOLS: '1' });
await serveStatic(outDir, 8100, '127.0.0.1');
console.log(
  `The ${process.env.APP || 'showcase'} app runs at http://localhost:8100 (sign in: ?as=owner or ?as=visitor)`,
);
