// The DevTools protocol slows only a page's main thread (it refuses to throttle worker targets),
// so the map bench slows the page's dedicated workers itself: each worker thread of this bench's
// own Chromium goes into a CPU cgroup of its own with 1/rate of one core. Linux cgroup v1 cpu
// controller, writable by this user; elsewhere `available` is false and the bench says so.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const CPU_ROOT = '/sys/fs/cgroup/cpu';
// A short period, so a throttled worker runs in slices of a few milliseconds, as the page's
// throttling does, not in bursts of tens.
const PERIOD_US = 10_000;

function read(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
}

/** This process's descendants (Chromium and its helpers) that are renderers. */
function ownRenderers(): number[] {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const stat = read(`/proc/${entry}/stat`);
    if (stat === undefined) continue;
    // The fields after the command's closing parenthesis: state, then the parent's id.
    const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    parents.set(Number(entry), ppid);
  }
  const mine = new Set([process.pid]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const [pid, ppid] of parents) {
      if (!mine.has(pid) && mine.has(ppid)) {
        mine.add(pid);
        grew = true;
      }
    }
  }
  return [...mine].filter((pid) => read(`/proc/${pid}/cmdline`)?.includes('--type=renderer'));
}

export class WorkerThrottle {
  readonly #root: string;
  readonly #placed = new Set<string>();

  private constructor(
    root: string,
    readonly rate: number,
  ) {
    this.#root = root;
  }

  /** Undefined where threads cannot be given a CPU share here. */
  static open(rate: number): WorkerThrottle | undefined {
    const root = join(CPU_ROOT, `velora_bench_${process.pid}`);
    try {
      if (!existsSync(join(CPU_ROOT, 'cpu.cfs_quota_us'))) return undefined;
      mkdirSync(root, { recursive: true });
      return new WorkerThrottle(root, rate);
    } catch {
      return undefined;
    }
  }

  /** Puts every worker thread of this bench's renderers not yet slowed into a slowed group; how many. */
  catchNewWorkers(): number {
    let caught = 0;
    for (const pid of ownRenderers()) {
      let threads: string[] = [];
      try {
        threads = readdirSync(`/proc/${pid}/task`);
      } catch {
        continue;
      }
      for (const tid of threads) {
        if (this.#placed.has(tid)) continue;
        if (!read(`/proc/${pid}/task/${tid}/comm`)?.startsWith('DedicatedWorker')) continue;
        // One group per thread: each worker gets its own share, as each page thread is slowed alone.
        const group = join(this.#root, `t${tid}`);
        mkdirSync(group, { recursive: true });
        writeFileSync(join(group, 'cpu.cfs_period_us'), String(PERIOD_US));
        writeFileSync(join(group, 'cpu.cfs_quota_us'), String(Math.round(PERIOD_US / this.rate)));
        writeFileSync(join(group, 'tasks'), tid);
        this.#placed.add(tid);
        caught += 1;
      }
    }
    return caught;
  }

  /** Gives any thread still running back its full share and removes the groups. */
  close(): void {
    for (const group of readdirSync(this.#root).filter((name) => name.startsWith('t'))) {
      const path = join(this.#root, group);
      for (const tid of (read(join(path, 'tasks')) ?? '').split('\n').filter(Boolean)) {
        try {
          writeFileSync(join(CPU_ROOT, 'tasks'), tid);
        } catch {
          // The thread has ended meanwhile.
        }
      }
      try {
        rmdirSync(path);
      } catch {
        // Still in use: the kernel frees it once its last thread ends.
      }
    }
    try {
      rmdirSync(this.#root);
    } catch {
      // As above.
    }
  }
}
