import { createSandbox } from './server';

// Starts the sandbox on 127.0.0.1 (PORT, default 8080), with the test controls on.
async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const app = await createSandbox({ controls: true });
  await app.listen({ host: '127.0.0.1', port });
  console.log(`Sandbox listening on http://127.0.0.1:${port}/`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
