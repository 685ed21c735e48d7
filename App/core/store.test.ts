/*
 * Checks which slices a new store starts with and that it can run a function as an action.
 */
import { createAppStore } from './store';

describe('store', () => {
  it('holds AppState under apiReducer, the session beside it, and runs a deferred call with its dispatch', async () => {
    const store = createAppStore();
    expect(Object.keys(store.getState())).toEqual(['apiReducer', 'session']);
    // Thunk returns the function's own result, hence the awaited 'reply'.
    const result = await store.dispatch(async (dispatch: (a: { type: string; id: number }) => void) => {
      dispatch({ type: 'REQ_ID', id: 12 });
      return 'reply';
    });
    expect(result).toBe('reply');
    expect(store.getState().apiReducer.req_id).toBe(12);
  });
});
