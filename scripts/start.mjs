// `npm start`: the local demo. Starts the fixture server (the stand-in for the attendance server) and the
// app, and stops both on Ctrl-C.
//
//   npm start                 Vite dev server
//   npm start -- --preview    production build served by `vite preview`
//
// Ports: FIXTURE_PORT (default 4010) for the fixture server, APP_PORT (default 5173; 4173 with --preview).
import { spawn, spawnSync } from 'node:child_process';
import { startFixtureServer } from '../e2e/fixture-server/server.mjs';

const preview = process.argv.includes('--preview');
const apiPort = Number(process.env.FIXTURE_PORT ?? 4010);
const appPort = Number(process.env.APP_PORT ?? (preview ? 4173 : 5173));
const vite = 'node_modules/vite/bin/vite.js';

const fixture = await startFixtureServer({ port: apiPort, host: '127.0.0.1' }).catch((error) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${apiPort} is taken; stop what runs there or choose another with FIXTURE_PORT.`
      : error,
  );
  process.exit(1);
});

if (preview) {
  const build = spawnSync(process.execPath, [vite, 'build'], { stdio: 'inherit' });
  if (build.status !== 0) {
    await fixture.close();
    process.exit(build.status ?? 1);
  }
}

const app = spawn(
  process.execPath,
  [vite, ...(preview ? ['preview'] : []), '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'],
  { stdio: ['ignore', 'ignore', 'inherit'] },
);

let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  if (app.exitCode === null) app.kill('SIGTERM');
  await fixture.close();
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
app.on('exit', (code) => {
  if (!stopping) {
    console.error(`The app server stopped (exit ${code}).`);
    stop(code ?? 1);
  }
});

console.log(`
  Attendance client demo

  App:             http://localhost:${appPort}/
  Fixture server:  http://127.0.0.1:${apiPort}/api/

  On the sign-in screen open the server-address dialog and type
      IP:    127.0.0.1
      port:  ${apiPort}
  then sign in as one of the demo users:
      employee / 1234   (a few rights: requests box, leave and mission requests, location)
      manager  / 1234   (every right)

  Ctrl-C stops both servers.
`);
