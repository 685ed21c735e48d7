import { createSandbox } from './server';

// Starts the sandbox on 127.0.0.1 (PORT, default 8080). The test controls stay off unless
// SANDBOX_CONTROLS=1 asks for them, and never come on with NODE_ENV=production.
async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const controls = process.env.SANDBOX_CONTROLS === '1' && process.env.NODE_ENV !== 'production';
  const app = await createSandbox({ controls });
  await app.listen({ host: '127.0.0.1', port });
  console.log(`Sandbox listening on http://127.0.0.1:${port}/${controls ? ' (test controls on)' : ''}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
