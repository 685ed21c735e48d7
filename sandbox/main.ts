import { createSandbox } from './server';

// Starts the sandbox on 127.0.0.1 (PORT, default 8080), with the test controls on (never with
// NODE_ENV=production).
async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const app = await createSandbox({ controls: process.env.NODE_ENV !== 'production' });
  await app.listen({ host: '127.0.0.1', port });
  console.log(`Sandbox listening on http://127.0.0.1:${port}/`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
