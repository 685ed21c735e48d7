import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { createSandbox } from '../sandbox/server';

export interface SandboxDouble {
  /** The running sandbox (its `sandbox` decoration has the journal and the reset). */
  app: FastifyInstance;
  /** Closes the sandbox and gives the back ends their earlier origin back. */
  close: () => Promise<void>;
}

/**
 * Starts the real sandbox on a free port of 127.0.0.1 and points the app's back ends at it.
 * Load the modules under test with `require(...)` after this, so that their configuration
 * reads this origin.
 */
export async function startSandboxDouble(): Promise<SandboxDouble> {
  const savedOrigin = process.env.QVL_TEST_ORIGIN;
  const app = await createSandbox({ controls: true, distDir: '/nonexistent' });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  process.env.QVL_TEST_ORIGIN = `http://127.0.0.1:${port}/`;
  return {
    app,
    close: async () => {
      if (savedOrigin === undefined) delete process.env.QVL_TEST_ORIGIN;
      else process.env.QVL_TEST_ORIGIN = savedOrigin;
      await app.close();
    },
  };
}
