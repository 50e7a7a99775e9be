import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { Client } from 'pg';

// CPU time of processes and threads from /proc (Linux), to tell what a request costs the
// server and what it costs the database, on a machine other work shares.

const ticksPerMs = 100 / 1000; // USER_HZ is 100 on Linux

interface Stat {
  ppid: number;
  ownTicks: number;
  waitedChildrenTicks: number;
}

function statAt(path: string): Stat | null {
  if (!existsSync(path)) return null;
  const text = readFileSync(path, 'utf8');
  // The command name may hold spaces and brackets; the fields start after its last ')'.
  const fields = text
    .slice(text.lastIndexOf(')') + 2)
    .split(' ')
    .map(Number);
  return { ppid: fields[1], ownTicks: fields[11] + fields[12], waitedChildrenTicks: fields[13] + fields[14] };
}

function childrenOf(pid: number): number[] {
  const tasks = `/proc/${pid}/task`;
  if (!existsSync(tasks)) return [];
  return readdirSync(tasks).flatMap((tid) => {
    const listed = `${tasks}/${tid}/children`;
    return existsSync(listed) ? readFileSync(listed, 'utf8').split(' ').filter(Boolean).map(Number) : [];
  });
}

/** CPU milliseconds a process tree used so far: its live members, and the children they waited for. */
export function treeCpuMs(root: number): number {
  const stat = statAt(`/proc/${root}/stat`);
  if (!stat) return 0;
  const own = (stat.ownTicks + stat.waitedChildrenTicks) / ticksPerMs;
  return own + childrenOf(root).reduce((sum, child) => sum + treeCpuMs(child), 0);
}

/** CPU milliseconds of the tree's threads other than each process's main thread. */
export function helperThreadsCpuMs(root: number): number {
  const tasks = `/proc/${root}/task`;
  const helpers = existsSync(tasks) ? readdirSync(tasks).filter((tid) => Number(tid) !== root) : [];
  const own = helpers.reduce((sum, tid) => sum + (statAt(`${tasks}/${tid}/stat`)?.ownTicks ?? 0), 0) / ticksPerMs;
  return own + childrenOf(root).reduce((sum, child) => sum + helperThreadsCpuMs(child), 0);
}

/** The process id of the PostgreSQL server (postmaster) behind the address, when it runs on this machine. */
export async function postgresServerPid(url: string): Promise<number | null> {
  const client = new Client({ connectionString: url });
  await client.connect();
  try {
    const { rows } = await client.query<{ pid: number }>('select pg_backend_pid() as pid');
    return statAt(`/proc/${rows[0].pid}/stat`)?.ppid ?? null;
  } finally {
    await client.end();
  }
}
