// Helpers of the sandbox's own tests: requests built as the app builds them.

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { type KeyRule, keyRuleFor, serviceOf } from './keys';
import { createSandbox, type SandboxOptions } from './server';
import { DEFAULT_KEYS } from './settings';
import { contentTypeOf } from './wire/operations';

export const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';

export function testSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  return createSandbox({ distDir: '/nonexistent', controls: true, password: 'demo1234', ...options });
}

/** A form body as the app writes one: percent-encoded (all but letters, digits and "*-._"), blanks as "+". */
export function formBody(fields: Record<string, unknown>): string {
  const encode = (text: string) =>
    encodeURIComponent(text)
      .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%20/g, '+');
  return Object.entries(fields)
    .map(([k, v]) => `${encode(k)}=${encode(String(v))}`)
    .join('&');
}

export interface CallOptions {
  form?: Record<string, unknown>;
  /** Overrides the key header (null: none). */
  key?: { header: string; value: string } | null;
}

/** Sends a request with the key header the service asks for, by default with the sandbox's key values. */
export function call(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  url: string,
  options: CallOptions = {},
): Promise<LightMyRequestResponse> {
  const found = serviceOf(url.split('?')[0]);
  const rule: KeyRule | null = found ? keyRuleFor(found.service, found.rest) : null;
  // The content type the service expects of this path (form on most, JSON on two reads).
  const service = found?.service === 'fence' ? 'main' : found?.service;
  const type = service ? contentTypeOf(service, found!.rest.split('?')[0]) : FORM;
  const headers: Record<string, string> = { accept: 'application/json' };
  if (type) headers['content-type'] = type;
  const key =
    options.key === undefined ? (rule ? { header: rule.header, value: DEFAULT_KEYS[rule.value] } : null) : options.key;
  if (key) headers[key.header] = key.value;
  return app.inject({ method, url, headers, payload: options.form ? formBody(options.form) : undefined });
}

export async function login(app: FastifyInstance, userId: number, password = 'demo1234') {
  const response = await call(app, 'POST', '/main/gps_app/User/getUserLoginDetail', {
    form: { login_id: userId, password, token: 'tok', app_code: 'QVL', type: 'trucker', plateform: 'android' },
  });
  return response.json();
}

/**
 * A sandbox for the tests of the enclosing block: a fresh one for each test, or one for all of
 * them. The getter gives the running sandbox.
 */
export function sandboxFor(scope: 'each' | 'all' = 'each', options: SandboxOptions = {}): () => FastifyInstance {
  let app: FastifyInstance | undefined;
  const open = async () => {
    app = await testSandbox(options);
  };
  const close = () => app?.close();
  if (scope === 'each') {
    beforeEach(open);
    afterEach(close);
  } else {
    beforeAll(open);
    afterAll(close);
  }
  return () => {
    if (!app) throw new Error('The sandbox is not running');
    return app;
  };
}
