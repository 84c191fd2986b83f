// Command-line entry: `npx tsx demo/main.ts` (or `npm run demo`). Serves until the process is killed.
import { startDemoServer } from './server';

async function main(): Promise<void> {
  const server = await startDemoServer();
  console.log(`Demo content service on ${server.origin}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
