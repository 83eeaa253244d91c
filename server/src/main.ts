import { buildPlatform } from './app';
import { deleteDatabaseFiles } from './db/database';
import { listeningUrl, SettingError } from './hosts';
import { DEFAULT_DATABASE_PATH, settingsFromEnv } from './settings';

/**
 * Starts the local booking platform. Flags: --test (control API, data in memory unless
 * ORVANTA_DATABASE names a file), --web <folder>, --fresh (deletes the database file first, so
 * the platform starts again from its demo data). It listens on 127.0.0.1 unless ORVANTA_HOST
 * names another address.
 * In test mode --now <instant> sets the demo data's starting instant (as ORVANTA_TEST_NOW).
 */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const test = args.includes('--test');
  const settings = settingsFromEnv();
  if (args.includes('--fresh')) {
    deleteDatabaseFiles(settings.databasePath ?? (test ? ':memory:' : DEFAULT_DATABASE_PATH));
  }
  const webIndex = args.indexOf('--web');
  const webRoot = webIndex >= 0 ? args[webIndex + 1] : 'dist';
  const nowIndex = args.indexOf('--now');
  if (nowIndex >= 0) settings.testNow = args[nowIndex + 1] ?? '';
  const port = Number(process.env.PORT ?? 8080);
  const host = settings.listenHost;
  const { app, ctx } = await buildPlatform({ test, webRoot, settings });
  await app.listen({ port, host });
  console.log(`Zestora with its local booking platform: ${listeningUrl(host, port)}${test ? ' (test mode)' : ''}`);
  console.log(ctx.db.path === ':memory:' ? 'Its data is kept in memory only.' : `Its data is kept in ${ctx.db.path}`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  // A wrong setting is told in its own words, without a stack.
  console.error(e instanceof SettingError ? e.message : e);
  process.exit(1);
});
