/*
 * Runs withPayload inside real reducers, once with a usable payload, once with a missing one and
 * once with a falsy one.
 */
import { createReducer, on } from '@ngrx/store';

import { ActionCreatorFactory } from './action-creator.factory';
import { withPayload } from './with-payload';

const setCount = ActionCreatorFactory.create<{ count: number }>('[TEST]_SET_COUNT');

describe('withPayload', () => {
  const reducer = createReducer(
    { count: 0 },
    on(
      setCount,
      withPayload((state, { count }) => ({ ...state, count })),
    ),
  );

  it('hands the payload to the handler', () => {
    expect(reducer({ count: 1 }, setCount({ count: 5 }))).toEqual({ count: 5 });
  });

  // These actions are written by hand because the creator's signature requires a payload.
  it.each([
    ['no payload', { type: setCount.type }],
    ['an undefined payload', { type: setCount.type, payload: undefined }],
    ['a null payload', { type: setCount.type, payload: null }],
  ])('keeps the very state at an action with %s', (_case, action) => {
    const state = { count: 1 };
    // Identity is checked, not equality: a handler that returned an equal copy would fail here.
    expect(reducer(state, action)).toBe(state);
  });

  it('passes a falsy payload on', () => {
    // Only undefined and null count as missing, so false must reach the handler.
    const setFlag = ActionCreatorFactory.create<boolean>('[TEST]_SET_FLAG');
    const flagReducer = createReducer(
      { flag: true },
      on(
        setFlag,
        withPayload((state, flag) => ({ ...state, flag })),
      ),
    );
    expect(flagReducer({ flag: true }, setFlag(false))).toEqual({ flag: false });
  });
});
