import { buildServer } from './app';

// Loopback only: the stand-in is for this machine, never for the network.
const host = '127.0.0.1';
const port = Number(process.env.PORT ?? 8787);

async function main() {
  const app = await buildServer({
    distDir: process.env.DIST_DIR ?? 'dist',
    testControls: process.env.STANDIN_TEST_CONTROLS === '1',
    corsOrigins: (process.env.STANDIN_CORS_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter(Boolean),
  });
  await app.listen({ host, port });
  console.log(`Vornik is running at http://${host}:${port}/`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
