import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

export interface SandboxOptions {
  /** The web build to serve at "/" (skipped when missing). */
  distDir?: string;
  /** Test controls under /__sandbox/: on for the demo and the tests only. */
  controls?: boolean;
}

export const DEFAULT_DIST = path.resolve(__dirname, '..', 'dist');

/** The simulated back ends on one server, with the app's web build at "/". */
export async function createSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });

  if (options.controls) {
    app.get('/__sandbox/health', async () => ({ ok: true }));
  }

  const distDir = options.distDir ?? DEFAULT_DIST;
  if (existsSync(path.join(distDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/' });
    // Any other page address is the single-page app itself.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/__sandbox/')) return reply.sendFile('index.html');
      return reply.code(404).send({ message: 'Not found' });
    });
  }
  return app;
}
