import { useEffect, useState } from 'react';

/** How many cards of a list to build: the first two at once, all of them right after. */
export function useFirstCards(total: number): number {
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (all || total <= 2) return;
    const timer = setTimeout(() => setAll(true), 0);
    return () => clearTimeout(timer);
  }, [all, total]);
  return all ? total : Math.min(total, 2);
}
