// `npm start`: the demo content service and the web app pointed at it (the host settings default to it).
import { spawn } from 'node:child_process';

const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) shutdown(code);
  });
  return child;
}

function shutdown(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

const webPort = process.env.WEB_PORT ?? '8081';
run('npx', ['tsx', 'demo/main.ts']);
run('npx', ['expo', 'start', '--web', '--port', webPort], { BROWSER: 'none' });
setTimeout(() => {
  console.log(
    `\nKelmo is starting: open http://localhost:${webPort} in a browser (a phone-sized window suits it).\n`,
  );
}, 4000);
