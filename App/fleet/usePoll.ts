import { useEffect, useRef } from 'react';

/**
 * Runs `load` on mount and then every `ms` while the screen is shown. A tick that finds the
 * previous load still on its way is skipped, so loads never overlap; unmounting stops the timer.
 * `load` gets `current()`, false once the screen is gone, to drop a reply that comes too late.
 */
export function usePoll(load: (current: () => boolean) => Promise<void>, ms: number): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    let alive = true;
    let running = false;
    const current = () => alive;
    const run = async () => {
      if (running) return;
      running = true;
      try {
        await latest.current(current);
      } finally {
        running = false;
      }
    };
    void run();
    const timer = setInterval(() => void run(), ms);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [ms]);
}
