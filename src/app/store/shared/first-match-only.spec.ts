/*
 * Compares a reducer built through firstMatchOnly with one built by createReducer alone. Each
 * handler appends its label to a list, so the resulting state shows which handlers ran and in what
 * order.
 */
import { createReducer, on } from '@ngrx/store';

import { ActionCreatorFactory } from './action-creator.factory';
import { firstMatchOnly } from './first-match-only';

const first = ActionCreatorFactory.create('[TEST]_FIRST');
const second = ActionCreatorFactory.create('[TEST]_SECOND');
const other = ActionCreatorFactory.create('[TEST]_OTHER');

type Trail = string[];

describe('firstMatchOnly', () => {
  const handlers = () =>
    [
      on(first, (state: Trail) => [...state, 'first handler']),
      on(first, second, (state: Trail) => [...state, 'shared handler']),
      on(second, (state: Trail) => [...state, 'second handler']),
    ] as const;

  it('runs only the first handler that names a type, as a switch does', () => {
    const reducer = createReducer<Trail>([], ...firstMatchOnly<Trail>(...handlers()));
    expect(reducer([], first())).toEqual(['first handler']);
    // The shared handler has already claimed this type, so the later handler is left with no types
    // and adds nothing.
    expect(reducer([], second())).toEqual(['shared handler']);
    expect(reducer(['kept'], other())).toEqual(['kept']);
  });

  it('is needed: createReducer alone runs every handler of a type in turn', () => {
    // The same handlers without the filter: one action runs two of them.
    const reducer = createReducer<Trail>([], ...handlers());
    expect(reducer([], first())).toEqual(['first handler', 'shared handler']);
  });
});
