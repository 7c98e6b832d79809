// Prints how many of the cores this process may run on (its affinity, as `nproc` counts them) stood
// idle over one second, at least 1. scripts/test.sh sizes its test runners by it just before each
// starts, when nothing of its own runs: a machine the run has to itself gets every core, a shared
// one no more than its other users leave.
import fs from 'node:fs';

function allowedCores() {
  const list = /^Cpus_allowed_list:\s*(.+)$/m.exec(fs.readFileSync('/proc/self/status', 'utf8'))?.[1] ?? '';
  const cores = new Set();
  for (const range of list.split(',')) {
    const [first, last = first] = range.split('-').map(Number);
    for (let core = first; core <= last; core += 1) cores.add(core);
  }
  return cores;
}

/** Each allowed core's idle and total ticks so far (/proc/stat; idle counts the wait for I/O). */
function ticks(cores) {
  const counts = new Map();
  for (const line of fs.readFileSync('/proc/stat', 'utf8').split('\n')) {
    const match = /^cpu(\d+)\s+(.+)$/.exec(line);
    if (!match || !cores.has(Number(match[1]))) continue;
    const fields = match[2].trim().split(/\s+/).map(Number);
    // user nice system idle iowait irq softirq steal (guest time is counted in user already).
    const total = fields.slice(0, 8).reduce((sum, value) => sum + value, 0);
    counts.set(match[1], { idle: fields[3] + fields[4], total });
  }
  return counts;
}

const cores = allowedCores();
const before = ticks(cores);
await new Promise((resolve) => setTimeout(resolve, 1000));
let idle = 0;
for (const [core, now] of ticks(cores)) {
  const then = before.get(core);
  if (then && now.total > then.total) idle += (now.idle - then.idle) / (now.total - then.total);
}
console.log(Math.max(1, Math.floor(idle + 0.5)));
