import { watchSentCodes } from './accounts/accounts';
import { buildServer } from './app';

// Loopback only: the stand-in is for this machine, never for the network.
const host = '127.0.0.1';
const port = Number(process.env.PORT ?? 8787);

async function main() {
  const app = await buildServer({
    distDir: process.env.DIST_DIR ?? 'dist',
    testControls: process.env.STANDIN_TEST_CONTROLS === '1',
    luckySeed: /^\d{1,9}$/.test(process.env.STANDIN_LUCKY_SEED ?? '')
      ? Number(process.env.STANDIN_LUCKY_SEED)
      : undefined,
    corsOrigins: (process.env.STANDIN_CORS_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter(Boolean),
  });
  // Nobody receives text messages here: a local run shows the code it sent, with only the number's
  // last digits.
  if (process.env.NODE_ENV !== 'production') {
    watchSentCodes(app.world, (mobile, code) => {
      console.log(`Verification code ${code} sent to the number ending ${mobile.slice(-3)}`);
    });
  }
  const address = await app.listen({ host, port });
  console.log(`Vornik is running at ${address}/`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
