import { spawn } from 'node:child_process';
import { expect, it, onTestFinished } from 'vitest';

const WATCHER = `
import { whenLaunchersEnd } from ${JSON.stringify(new URL('./whenLaunchersEnd.ts', import.meta.url).href)};
whenLaunchersEnd(() => { console.log('launcher gone'); process.exit(0); });
console.log('watching ' + process.pid);
setInterval(() => {}, 1000);
`;

it('tells a process that the shell which launched it has ended', async () => {
  // "; true" keeps the shell from handing its process over to node, as npm's script shell does.
  const command = `"${process.execPath}" --import tsx --input-type=module -e "$WATCHER"; true`;
  const shell = spawn('sh', ['-c', command], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, WATCHER },
  });
  let output = '';
  shell.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const printed = (text: string) =>
    new Promise<void>((done, fail) => {
      const look = () => output.includes(text) && done();
      shell.stdout.on('data', look);
      shell.stdout.on('close', () => fail(new Error(`ended without "${text}": ${output}`)));
      look();
    });

  // Nothing else would end a watcher that missed its launcher's end.
  onTestFinished(() => {
    shell.kill('SIGKILL');
    const watcher = /watching (\d+)/.exec(output)?.[1];
    try {
      if (watcher) process.kill(Number(watcher));
    } catch {
      // it ended as it should
    }
  });

  await printed('watching');
  shell.kill('SIGKILL');
  await printed('launcher gone');
  expect(output).toContain('launcher gone');
}, 10_000);
