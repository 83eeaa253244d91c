import { buildPlatform } from './app';

/**
 * Starts the local booking platform. Flags: --test (control API), --web <folder>, and in test mode
 * --now <instant> (the demo data's starting instant, as ORVANTA_TEST_NOW).
 */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const test = args.includes('--test');
  const webIndex = args.indexOf('--web');
  const webRoot = webIndex >= 0 ? args[webIndex + 1] : 'dist';
  const nowIndex = args.indexOf('--now');
  const settings = nowIndex >= 0 ? { testNow: args[nowIndex + 1] ?? '' } : undefined;
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '0.0.0.0';
  const { app } = await buildPlatform({ test, webRoot, settings });
  await app.listen({ port, host });
  const shown = host === '0.0.0.0' ? 'localhost' : host;
  console.log(`Zestora with its local booking platform: http://${shown}:${port}${test ? ' (test mode)' : ''}`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
