// The service under soak: a process of its own, so that what /proc tells of it is the
// service's alone, and a monitor of what it holds.
import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';

const ROOT = path.resolve(__dirname, '../..');
const SERVICE_SCRIPT = path.join(__dirname, 'serviceProcess.ts');

export type Gauge = { before: number; peak: number; after: number };

export type RunningService = { child: ChildProcess; pid: number; port: number };

/** The address the soak's office devices come through, as a proxy the service trusts. */
export const SOAK_PROXY = '127.0.9.1';

export async function startService(
  dataDir: string,
  idleMs: number,
  bodyMs: number,
): Promise<RunningService> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', SERVICE_SCRIPT, dataDir, String(idleMs), String(bodyMs)],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, VCIP_TRUST_PROXY: SOAK_PROXY },
    },
  );
  const lines = createInterface({ input: child.stdout! });
  const port = await new Promise<number>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`The service stopped (exit ${code})`)));
    lines.on('line', (line) => {
      const listening = /^listening (\d+)$/.exec(line);
      if (listening) resolve(Number(listening[1]));
    });
  });
  return { child, pid: child.pid!, port };
}

export async function stopService(service: RunningService): Promise<void> {
  if (service.child.exitCode !== null) return;
  // Listening starts before the signal is sent, so the exit cannot be missed.
  const exited = new Promise((resolve) => service.child.once('exit', resolve));
  service.child.kill('SIGTERM');
  await exited;
}

/** Samples the service's descriptors, partial uploads and memory while the soak runs. */
export class Monitor {
  readonly descriptors: Gauge;
  readonly incoming: Gauge;
  private readonly timer: NodeJS.Timeout;

  constructor(
    private readonly pid: number,
    private readonly incomingDir: string,
  ) {
    // These first counts are what atBaseline() compares with, so build the monitor before the load
    // begins.
    const fds = this.fds();
    const parts = this.parts();
    this.descriptors = { before: fds, peak: fds, after: fds };
    this.incoming = { before: parts, peak: parts, after: parts };
    // Call stop() before the service ends: readdirSync throws once the process's /proc folder is
    // gone, and nothing catches that in the timer.
    this.timer = setInterval(() => this.sample(), 50);
  }

  fds(): number {
    return readdirSync(`/proc/${this.pid}/fd`).length;
  }

  parts(): number {
    return readdirSync(this.incomingDir).length;
  }

  sample(): void {
    this.descriptors.after = this.fds();
    this.incoming.after = this.parts();
    this.descriptors.peak = Math.max(this.descriptors.peak, this.descriptors.after);
    this.incoming.peak = Math.max(this.incoming.peak, this.incoming.after);
  }

  atBaseline(): boolean {
    // Decides on a fresh sample, not the last tick: from 24 descriptors before, 24 now passes and
    // 25 does not.
    this.sample();
    return (
      this.descriptors.after <= this.descriptors.before &&
      this.incoming.after <= this.incoming.before
    );
  }

  /** The most memory the service has held: the kernel's high-water mark of its RSS. */
  peakRssBytes(): number {
    const status = readFileSync(`/proc/${this.pid}/status`, 'utf8');
    const kilobytes = /^VmHWM:\s+(\d+) kB$/m.exec(status);
    // `VmHWM: 102400 kB` gives 104857600 bytes; 0 means the line was not found.
    return kilobytes ? Number(kilobytes[1]) * 1024 : 0;
  }

  stop(): void {
    clearInterval(this.timer);
  }
}
