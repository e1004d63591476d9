import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze } from '../../src/lib/deepFreeze';

/** One row of a slice's transition table: from a state, an action leads to a state. */
export type TransitionCase<S> = [description: string, from: S, action: UnknownAction, to: S];

export function describeTransitions<S>(
  name: string,
  reducer: Reducer<S>,
  initial: S,
  cases: TransitionCase<S>[],
) {
  describe(name, () => {
    it('starts at its initial value', () => {
      expect(reducer(undefined, { type: '@@INIT' })).toEqual(initial);
    });

    it.each(cases)('%s', (_description, from, action, to) => {
      // A frozen input shows that the slice is replaced, never changed in place.
      expect(reducer(deepFreeze(from), action)).toEqual(to);
    });

    it.each([{ type: 'VCIPID_VALUE', payload: 'x' }, { type: 'SOMETHING_ELSE' }])(
      'returns the very same object for an action it does not handle ($type)',
      (action) => {
        const from = { ...initial };
        expect(reducer(from, action)).toBe(from);
      },
    );
  });
}
