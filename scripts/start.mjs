// npm start: build the app, start the stand-in school server, print where to go.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
// A build ended by a signal has a null status and exits as 1. The server below needs the finished
// dist, so a failed build stops here.
if (build.status !== 0) process.exit(build.status ?? 1);

/**
 * Kept as a string, since it goes both into the server's arguments and into the printed address.
 */
const port = process.env.PORT ?? '8787';
const seed = JSON.parse(readFileSync('stand-in-server/seed/demo-class.json', 'utf8'));
const [first, second] = seed.students;

const server = spawn(
  process.execPath,
  ['node_modules/tsx/dist/cli.mjs', 'stand-in-server/main.ts', '--port', port, '--dist', 'dist'],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('Stand-in school server on')) {
    console.log(`\nOpen http://127.0.0.1:${port}/ in a phone-sized window.`);
    console.log(
      `Demo student: LRN ${first.lrn}, PIN ${first.pin} (${first.first_name}: lessons in every state and a promotion waiting to be seen)`,
    );
    console.log(
      `Second demo student: LRN ${second.lrn}, PIN ${second.pin} (${second.first_name}, for the rewards: far more XP, a finished daily challenge and four badges waiting to be celebrated)`,
    );
    console.log('The stand-in keeps its data in memory: every start begins again from the seed.\n');
  }
});
/**
 * With these handlers Node no longer quits at once on Ctrl+C; the exit handler below ends this
 * process after the server has gone.
 */
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A server ended by a signal reports a null code, which becomes 0.
server.on('exit', (code) => process.exit(code ?? 0));
