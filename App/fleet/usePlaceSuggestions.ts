import { useCallback, useId, useState } from 'react';

import { useRead } from '../data/useRead';
import type { MapKeyName } from './mapSettings';
import { autocomplete, type Prediction } from './PlaceSearch';

/**
 * The suggestions under a place search field. Each change of the text asks again; a reply for a
 * text that is no longer the field's is dropped, and a failed lookup keeps the rows shown and says so.
 */
export function usePlaceSuggestions(key: MapKeyName, indiaOnly: boolean) {
  // Each field asks for itself: two fields with the same text each get their rows.
  const field = useId();
  const [text, setText] = useState<string | null>(null);
  const [predictions, setPredictions] = useState<Prediction[]>([]);

  useRead(
    ['placeSuggestions', field, key, indiaOnly, text],
    async (_run, signal) => {
      const found = await autocomplete(text!, key, indiaOnly);
      if (found && !signal.aborted) setPredictions(found);
      return found;
    },
    { enabled: text !== null },
  );

  const search = useCallback((next: string) => setText(next), []);

  /** Empties the list; replies still on their way are dropped. */
  const clear = useCallback(() => {
    setText(null);
    setPredictions([]);
  }, []);

  return { predictions, search, clear };
}
