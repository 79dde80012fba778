// Runs the stand-in from the command line: node devserver/cli.mjs [--port 8088] [--static dist]
import { startServer } from './server.mjs';
import { demoUsers } from './seed.mjs';

const args = process.argv.slice(2);
/**
 * The fallback applies when the flag is absent from the arguments; otherwise the word right after
 * it is the value, so `--port 9000` gives the text '9000'.
 */
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};

/**
 * The flag wins over the PORT variable, which wins over 8088; all three pass through Number.
 */
const server = await startServer({
  port: Number(option('port', process.env.PORT ?? 8088)),
  host: option('host', '127.0.0.1'),
  staticDir: option('static', null),
  demoCode: process.env.ZELVAN_DEMO_CODE ?? '11111',
});
console.log(`[stand-in] listening on ${server.url}`);
console.log(`[stand-in] demo users: manager ${demoUsers.manager}, resident ${demoUsers.resident}, newcomer ${demoUsers.newcomer}, new manager ${demoUsers.heir}`);
console.log(`[stand-in] sign-in code: the one printed here for each request, or ${process.env.ZELVAN_DEMO_CODE ?? '11111'}`);
// Ctrl+C waits for the server to close before the process exits.
process.on('SIGINT', async () => {
  await server.close();
  process.exit(0);
});
