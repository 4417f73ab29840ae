// The REST client's own cost per read against the in-process stand-in
// server: a read that reaches the server, a read served from the response
// cache, and reads that share one request in a burst. The read is the
// achievements list, scripted to a reply of about 2 kB.
//
// Run: node node_modules/tsx/dist/cli.mjs bench/client.bench.ts
import 'fake-indexeddb/auto';
import { performance } from 'node:perf_hooks';
import { startStandInServer } from '../stand-in-server/server';

// The device store keeps its values in localStorage; Node has none.
const values = new Map<string, string>();
// This must be in place before main imports the app modules, so that code looking for localStorage
// as it loads finds this one.
Object.defineProperty(globalThis, 'localStorage', {
  value: {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    // A missing key gives null, as in a browser; a stored empty string comes back as it is, since
    // ?? replaces only null and undefined.
    getItem: (k: string) => values.get(k) ?? null,
    key: (i: number) => [...values.keys()][i] ?? null,
    removeItem: (k: string) => void values.delete(k),
    setItem: (k: string, v: string) => void values.set(k, String(v)),
  },
});

const REACHING = 400;
const CACHED = 20_000;
const BURSTS = 200;
const BURST_SIZE = 50;
const CACHED_BUDGET_US = 15;

async function main() {
  const server = await startStandInServer({ distDir: 'no-such-dir', control: true });
  const achievements = Array.from({ length: 16 }, (_, i) => ({
    id: i + 1,
    name: `Sign Star ${i + 1}`,
    description: 'Practise ten signs in one day',
    icon: 'trophy',
    unlocked: i % 2 === 0,
    progress: i * 6,
  }));
  // The reply is scripted before any read is made, so the warm-up and the timed loops all get the
  // same 16 records.
  await fetch(`${server.url}/__control/script`, {
    method: 'POST',
    body: JSON.stringify({ path: '/student/achievements', body: { success: true, achievements } }),
  });
  // These imports are dynamic because static ones would be evaluated before the localStorage above
  // was defined.
  const { setAppConfig } = await import('../src/platform/appConfig');
  const { setHttpTransport } = await import('../src/platform/http');
  const { api } = await import('../src/services/api');
  setAppConfig({ apiUrl: `${server.url}/api` });
  // noCache is not a fetch option, so it is taken out and the rest is passed on.
  setHttpTransport((url, options = {}) => {
    const { noCache: _n, ...init } = options;
    return fetch(url, init);
  });
  // Logging is silenced so that console output does not count towards the timings. It is restored
  // before the figures are printed, and again in the finally block in case a read throws.
  const quiet = console.log;
  console.log = () => {};

  try {
    await api.login('123456789012', '1234');
    // The count covers the whole run, so each phase subtracts the count taken at its start.
    const readRequests = () => server.requests.filter((r) => r.path === '/student/achievements').length;

    // Warm up the connection, the store's key and the JIT.
    for (let i = 0; i < 50; i++) {
      api.clearCache();
      await api.getAchievements();
    }

    let sent = readRequests();
    let t = performance.now();
    for (let i = 0; i < REACHING; i++) {
      api.clearCache();
      await api.getAchievements();
    }
    // Milliseconds become microseconds per call: 800 ms over 400 calls is 2000 µs.
    const reachingUs = ((performance.now() - t) * 1000) / REACHING;
    const reachingSent = readRequests() - sent;

    // This read comes before the count and the clock start, so a request it may make is left out
    // of the cached figures.
    await api.getAchievements();
    sent = readRequests();
    t = performance.now();
    for (let i = 0; i < CACHED; i++) await api.getAchievements();
    const cachedUs = ((performance.now() - t) * 1000) / CACHED;
    const cachedSent = readRequests() - sent;

    sent = readRequests();
    t = performance.now();
    for (let b = 0; b < BURSTS; b++) {
      api.clearCache();
      // The cache is cleared once per burst, and all 50 calls start before any is awaited. If each
      // burst shares one request, 200 bursts send 200.
      await Promise.all(Array.from({ length: BURST_SIZE }, () => api.getAchievements()));
    }
    // The time is divided by reads, not bursts: 2 ms for a burst of 50 counts as 40 µs a call.
    const sharedUs = ((performance.now() - t) * 1000) / (BURSTS * BURST_SIZE);
    const sharedSent = readRequests() - sent;

    const replyBytes = JSON.stringify(await api.getAchievements()).length;
    console.log = quiet;
    const f = (n: number) => n.toFixed(1);
    console.log(`reply: ${(replyBytes / 1024).toFixed(1)} kB of JSON`);
    console.log(
      `read reaching the server: ${f(reachingUs)} µs/call (${REACHING} calls, ${reachingSent} requests)`,
    );
    console.log(
      `cached read: ${f(cachedUs)} µs/call (${CACHED} calls, ${cachedSent} requests), ${f(reachingUs / cachedUs)}x cheaper  [budget ${CACHED_BUDGET_US} µs: ${cachedUs <= CACHED_BUDGET_US ? 'ok' : 'OVER'}]`,
    );
    console.log(
      `shared read: ${f(sharedUs)} µs/call in bursts of ${BURST_SIZE} (${BURSTS} bursts, ${sharedSent} requests), ${f(reachingUs / sharedUs)}x cheaper`,
    );
  } finally {
    console.log = quiet;
    await server.close();
  }
}

// The exit code tells only whether the run finished: a cached read over its budget prints OVER and
// still exits with 0.
main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
