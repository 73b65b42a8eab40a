import { readFileSync } from 'node:fs';

function parentOf(pid: number): number | undefined {
  try {
    // /proc/<pid>/stat: "pid (comm) state ppid …"; comm may hold spaces, so split after ")".
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return undefined;
  }
}

/**
 * Calls `onOrphaned` once the processes that started us are gone. npm does not pass SIGTERM on
 * to its script, and tsx sits between npm and us, so a SIGTERM to `npm start` would otherwise
 * leave the servers running. Linux only (/proc); elsewhere it does nothing.
 */
export function watchForOrphaning(onOrphaned: () => void, everyMs = 1000): void {
  const wrapper = process.ppid;
  const starter = parentOf(wrapper);
  if (starter === undefined) return;
  const timer = setInterval(() => {
    if (process.ppid !== wrapper || parentOf(wrapper) !== starter) {
      clearInterval(timer);
      onOrphaned();
    }
  }, everyMs);
  timer.unref();
}
