// Builds the app and serves it with the local stand-in of the server on one address.
import { spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8088';
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawnSync('node', ['devserver/cli.mjs', '--port', port, '--static', 'dist'], { stdio: 'inherit' });
process.exit(server.status ?? 0);
