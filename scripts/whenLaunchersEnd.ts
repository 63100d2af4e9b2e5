import { readFileSync } from 'node:fs';

/**
 * Calls `end` once a process that launched this one is gone. A stop signal sent to `npm start`
 * reaches only the shell that npm runs the script in, which ends without passing it on; this
 * process then keeps running, so it watches its launchers instead: the ancestors in its own
 * process group (a shell's job), so that `nohup` and the like still outlive the shell they came
 * from. Where /proc is missing (outside Linux) nothing is watched.
 */
export function whenLaunchersEnd(end: () => void): void {
  const launchers = launchersOf(process.pid);
  if (launchers.length === 0) return;
  setInterval(() => {
    if (!launchers.every(isRunning)) end();
  }, 1000).unref();
}

function launchersOf(pid: number): number[] {
  const own = statOf(pid);
  const chain: number[] = [];
  for (let stat = statOf(own?.ppid ?? 0); stat && stat.pgrp === own?.pgrp; stat = statOf(stat.ppid))
    chain.push(stat.pid);
  return chain;
}

function statOf(pid: number): { pid: number; ppid: number; pgrp: number } | undefined {
  if (pid <= 1) return undefined;
  try {
    // "pid (command) state ppid pgrp …"; the command may hold spaces and parentheses.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const [, ppid, pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return { pid, ppid: Number(ppid), pgrp: Number(pgrp) };
  } catch {
    return undefined;
  }
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}
