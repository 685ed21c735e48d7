import { notifyManager, QueryClient } from '@tanstack/react-query';
import { useStore } from 'react-redux';

// Replies are handed to the screens in the same turn of the event loop as they arrive (the
// default would wait for a timer), so a screen shows a reply as soon as its request resolves.
notifyManager.setScheduler((callback) => {
  void Promise.resolve().then(callback);
});

/** The cache's settings: a read runs once per mount or refresh, never by itself, never twice on failure. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        // A screen opened again loads anew: nothing is kept once no screen shows it.
        gcTime: 0,
        staleTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
      mutations: { retry: false, gcTime: 0, networkMode: 'always' },
    },
  });
}

const clients = new WeakMap<object, QueryClient>();

/**
 * The cache that belongs to a store: its reads run through that store's dispatch, so a fresh
 * store (a test, a new session) starts with a fresh cache and no provider is needed.
 */
export function queryClientFor(store: object): QueryClient {
  let client = clients.get(store);
  if (!client) {
    client = createQueryClient();
    clients.set(store, client);
  }
  return client;
}

/** The cache of the store the component is rendered in. */
export function useQueryClientOfStore(): QueryClient {
  return queryClientFor(useStore());
}
