import { buildClient } from './buildClient';
import { runBesideBackend } from './runBesideBackend';
import { serveStatic } from './staticServer';

/**
 * Development start: the stand-in backend on 127.0.0.1:8080 and a development build of the app
 * named by APP (default "showcase") at http://localhost:8100.
 */
await runBesideBackend(async () => {
  const outDir = await buildClient({ DEV_TOOLS: '1' });
  const site = await serveStatic(outDir, 8100, '127.0.0.1');
  console.log(
    `The ${process.env.APP || 'showcase'} app runs at http://localhost:8100 (sign in: ?as=owner or ?as=visitor)`,
  );
  return {
    close: () => {
      site.closeAllConnections();
      return new Promise((done) => site.close(() => done()));
    },
  };
});
