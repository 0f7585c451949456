import { loadSettings } from './config';
import { startStandIn } from './standIn';

async function main(): Promise<void> {
  const settings = loadSettings();
  const standIn = await startStandIn({ ...settings, recordRequests: settings.testControl });

  console.log(`Sorvane stand-in listening on ${standIn.url} (API at ${standIn.apiUrl})`);
  // Secrets never go to a log, not even the demo ones: the README gives their defaults.
  console.log(`Demo sign-in:          ${standIn.demo.email} (see README.md for how to sign in)`);
  console.log(`Sign-in without phone: ${standIn.newcomer.email} (see README.md for how to sign in)`);
  if (settings.devOutbox) console.log(`Sent codes: ${standIn.apiUrl}/dev/outbox?email=<address>`);
  if (settings.testControl) console.log(`Test control is on under ${standIn.url}/__test/`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the stand-in`);
    standIn.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('The stand-in did not close cleanly:', error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('The stand-in could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
