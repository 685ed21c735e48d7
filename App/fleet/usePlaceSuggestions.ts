import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '../platform/toast';
import { AppStrings } from '../shell/AppStrings';
import type { MapKeyName } from './mapSettings';
import { autocomplete, type Prediction } from './PlaceSearch';

/**
 * The suggestions under a place search field. Each change of the text asks again; a reply for a
 * text that is no longer the field's is dropped, and a failed lookup keeps the rows shown and says so.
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
        if (!alive.current || wanted.current !== text) return;
        if (found) setPredictions(found);
        else showToast('danger', AppStrings.t('somethingWentWrong'));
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
