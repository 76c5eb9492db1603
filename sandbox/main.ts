// Runs the stand-in back-end for the demo and for manual work: `npm run sandbox`.
import { seed } from './seed';
import { startSandbox } from './server';
import { checkVariant } from './variant';

/**
 * Unset or empty gives 4010. Otherwise the text must be a whole number from 0 to 65535: "8080"
 * passes, while "80.5" and "abc" (which becomes NaN) throw.
 */
function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === '') return 4010;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${value}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({
    port: portFromEnv(process.env.PORT),
    variant: checkVariant(process.env.SANDBOX_VARIANT || 'default'),
  });
  console.log(`Sandbox back-end listening on ${sandbox.url} (seed variant ${sandbox.variant})`);
  console.log('Test accounts (fixture data):');
  for (const user of seed.users) {
    const { username, language } = user.record;
    console.log(
      `  ${username} / ${user.password}  language ${language}  codes ${user.transactionCodes.join(' ')}`,
    );
  }

  // Closing takes time, so a second Ctrl+C in the meantime is ignored instead of closing twice.
  // The exit code is 0 after a clean close and 1 when closing fails.
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping sandbox`);
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// A bad PORT or a failed start ends here, with the message alone and exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
