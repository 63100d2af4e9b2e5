import { readFileSync } from 'node:fs';

/**
 * Calls `end` once a process that launched this one is gone. A stop signal sent to `npm start`
 * reaches only the shell that npm runs the script in, which ends without passing it on; this
 * process then keeps running, so it watches its ancestors instead. Where /proc is missing
 * (outside Linux) nothing is watched.
 */
export function whenLaunchersEnd(end: () => void): void {
  const launchers = ancestors();
  if (launchers.length === 0) return;
  setInterval(() => {
    if (!launchers.every(isRunning)) end();
  }, 1000).unref();
}

/** Parent, grandparent, … up to (not including) the init process. */
function ancestors(): number[] {
  const chain: number[] = [];
  for (let pid = process.ppid; pid > 1; pid = parentOf(pid)) chain.push(pid);
  return chain;
}

function parentOf(pid: number): number {
  try {
    // "pid (command) state ppid …"; the command may hold spaces and parentheses.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return 0;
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
