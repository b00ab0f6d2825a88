// How many test processes the machine running the tests holds side by side: jest's workers and the
// browser journeys' workers are sized from its cores and its memory, on a laptop as in CI.
const fs = require('node:fs');
const os = require('node:os');

const GiB = 1024 ** 3;

/** The cores of a CPU quota (cgroup v2, then v1), or undefined where none is set. */
function quotaCores() {
  const read = (file) => {
    try {
      return fs.readFileSync(file, 'utf8').trim();
    } catch {
      return undefined;
    }
  };
  const [max, period] = (read('/sys/fs/cgroup/cpu.max') ?? '').split(' ');
  if (max && max !== 'max') return Number(max) / Number(period);
  const quota = Number(read('/sys/fs/cgroup/cpu/cpu.cfs_quota_us'));
  const v1Period = Number(read('/sys/fs/cgroup/cpu/cpu.cfs_period_us'));
  return quota > 0 && v1Period > 0 ? quota / v1Period : undefined;
}

/** The cores this process may run on, under the quota if one is set. */
function cores() {
  const usable = os.availableParallelism();
  const quota = quotaCores();
  return quota === undefined ? usable : Math.max(1, Math.min(usable, Math.floor(quota)));
}

/** The memory free now, within the memory limit if one is set. */
function freeMemory() {
  const limit = process.constrainedMemory?.() ?? 0;
  return limit > 0 ? Math.min(os.freemem(), limit) : os.freemem();
}

/** As many processes as the cores and the free memory hold, each taking its share; at least one. */
function processesFor(coresEach, memoryEach) {
  return Math.max(1, Math.min(Math.floor(cores() / coresEach), Math.floor(freeMemory() / memoryEach)));
}

module.exports = {
  // A jest worker holds React Native and a test file's modules (its heap is kept under 320 MB, see
  // jest.config.js); on 15 cores 7 workers finish the unit tests sooner than 14, which spend the
  // difference starting up and transforming the same modules.
  jestWorkers: () => processesFor(2, GiB),
  // A journey's worker drives a Chromium of its own (browser, renderer and network processes).
  journeyWorkers: () => processesFor(4, 1.5 * GiB),
};
