/*
 * Starts the server, or with the argument `seed` only writes the demo data and returns. A normal
 * start first opens the database itself, seeds it when it holds no students, and closes it before
 * the server starts.
 */
import { loadConfig } from './config';
import { openDatabase } from './db';
import { demoLoginLines, hasStudents, seed } from './seed';
import { startServer } from './server';

/** `tsx server/src/main.ts` runs the server; `… main.ts seed` rewrites the demo data. */
async function main() {
  const config = loadConfig();
  if (process.argv[2] === 'seed') {
    const db = openDatabase(config.dataDir);
    await seed(db, config);
    db.close();
    console.log(`Demo data written to ${config.dataDir}`);
    for (const line of demoLoginLines()) console.log(line);
    return;
  }

  const db = openDatabase(config.dataDir);
  if (!hasStudents(db)) {
    await seed(db, config);
    console.log(`Empty database: demo data written to ${config.dataDir}`);
  }
  // `startServer` is given the config, not this handle, so the handle's use ends here.
  db.close();

  const server = await startServer(config);
  console.log(`Velmora reference server at ${server.url}  (data: ${config.dataDir})`);
  console.log(`  app:  ${server.url}/`);
  console.log(`  api:  POST ${server.url}/api/json`);
  console.log(`  mail: ${server.mailTarget}`);
  for (const line of demoLoginLines()) console.log(line);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A rejection anywhere in `main` ends here, so a failed `seed` run also exits with 1.
main().catch((err: unknown) => {
  console.error(`Server failed to start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
