import type * as Phone from './secureStore';

// The browser has no secure store; the page's localStorage stands in for it.

function storage(): Storage | undefined {
  return (globalThis as { localStorage?: Storage }).localStorage;
}

export const getItem: typeof Phone.getItem = async (key) => storage()?.getItem(key) ?? null;

export const setItem: typeof Phone.setItem = async (key, value) => {
  storage()?.setItem(key, value);
};

export const removeItem: typeof Phone.removeItem = async (key) => {
  storage()?.removeItem(key);
};
