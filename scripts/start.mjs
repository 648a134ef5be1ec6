// `npm start`: the fake institution API (seeded) and the app, both on 127.0.0.1.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'fake-api/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: '3999' } }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], { stdio: 'inherit' }),
];

function stopAll(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll());
process.on('SIGTERM', () => stopAll());
