// Runs the stand-in school server: node node_modules/tsx/dist/cli.mjs stand-in-server/main.ts [--port N] [--dist DIR] [--control]
import { startStandInServer } from './server.ts';

const args = process.argv.slice(2);
/**
 * Gives the argument right after `--name`, or undefined when the flag is absent or stands last, so
 * `--port 9000` yields the text "9000".
 */
const opt = (name: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};

const port = Number(opt('port') ?? process.env.PORT ?? 8787);
const distDir = opt('dist') ?? process.env.STAND_IN_DIST ?? 'dist';
const control = args.includes('--control') || process.env.STAND_IN_CONTROL === '1';

const s = await startStandInServer({ port, distDir, control });
console.log(`Stand-in school server on ${s.url} (app from ${distDir}${control ? ', test controls on' : ''})`);

/**
 * The 500 ms timer ends the process when closing takes longer; `unref` keeps that timer from
 * holding the process open.
 */
const stop = () => {
  void s.close().then(() => process.exit(0));
  setTimeout(() => process.exit(0), 500).unref();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
