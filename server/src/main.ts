import { buildPlatform } from './app';
import { settingsFromEnv } from './settings';

/**
 * Starts the local booking platform. Flags: --test (control API), --web <folder>. It listens on
 * 127.0.0.1 unless ORVANTA_HOST names another address.
 */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const test = args.includes('--test');
  const webIndex = args.indexOf('--web');
  const webRoot = webIndex >= 0 ? args[webIndex + 1] : 'dist';
  const port = Number(process.env.PORT ?? 8080);
  const settings = settingsFromEnv();
  const host = settings.listenHost;
  const { app } = await buildPlatform({ test, webRoot, settings });
  await app.listen({ port, host });
  const shown = host === '0.0.0.0' || host === '127.0.0.1' || host === '::' ? 'localhost' : host;
  console.log(`Zestora with its local booking platform: http://${shown}:${port}${test ? ' (test mode)' : ''}`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
