import { useCallback, useEffect, useRef, useState } from 'react';

import type { MapKeyName } from './mapSettings';
import { autocomplete, type Prediction } from './PlaceSearch';

/**
 * The suggestions under a place search field. Each change of the text asks again; a reply for a
 * text that is no longer the field's is dropped, and a failed lookup keeps the rows shown.
 */
export function usePlaceSuggestions(key: MapKeyName, indiaOnly: boolean) {
  const [predictions, setPredictions] = useState<Prediction[]>([]);
  const wanted = useRef<string | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const search = useCallback(
    (text: string) => {
      wanted.current = text;
      void autocomplete(text, key, indiaOnly).then((found) => {
        if (alive.current && found && wanted.current === text) setPredictions(found);
      });
    },
    [key, indiaOnly],
  );

  /** Empties the list; replies still on their way are dropped. */
  const clear = useCallback(() => {
    wanted.current = null;
    setPredictions([]);
  }, []);

  return { predictions, search, clear };
}
