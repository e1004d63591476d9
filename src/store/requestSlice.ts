import {
  type ActionCreatorWithoutPayload,
  type ActionCreatorWithPayload,
  type ActionCreatorWithPreparedPayload,
  type ActionReducerMapBuilder,
  createAction,
  createReducer,
  type Reducer,
} from '@reduxjs/toolkit';

// A request's slice written as data, as its transition table reads: the initial value, and
// for REQUEST, SUCCESS and FAILURE the action type and the fields it names with their new
// values. Each of them yields a copy with only those fields replaced; the reset yields the
// initial value; any other action leaves the very same value. `null` stands for "no value",
// which screens tell apart from "", [] and {}.

/** In a change: the field takes the action's payload (none when the action carries none). */
export const PAYLOAD: unique symbol = Symbol('the action payload');
/** In a change: the field takes the failure the action carries in `error`. */
export const ERROR: unique symbol = Symbol('the action error');

/** The fields an action names, each with its new value or the part of the action it takes. */
export type Change<State> = {
  [Key in keyof State]?: State[Key] | typeof PAYLOAD | typeof ERROR;
};

/** One action of the slice: its type, and what it changes. */
export type ChangeOn<Type extends string, State> = { type: Type } & Change<State>;

type MarkedKey<State, Of, Mark> = {
  [Key in keyof Of & keyof State]: Of[Key] extends Mark ? Key : never;
}[keyof Of & keyof State];

/** What an action carries to the fields marked for it: their value type, or nothing. */
type Carried<State, Of, Mark> = [MarkedKey<State, Of, Mark>] extends [never]
  ? void
  : NonNullable<State[MarkedKey<State, Of, Mark>]>;

/** A SUCCESS action: the reply (or the part kept of it) in `payload`, or no payload at all. */
export type SuccessActionCreator<Type extends string, Reply> = [Reply] extends [void]
  ? ActionCreatorWithoutPayload<Type>
  : ActionCreatorWithPayload<Reply, Type>;

/** A FAILURE action: no payload, the failure in `error`. */
export type FailureActionCreator<Type extends string, Failure> = ActionCreatorWithPreparedPayload<
  [error: Failure],
  undefined,
  Type,
  Failure
>;

/**
 * A FAILURE action that carries the refusing reply in `payload`, where SUCCESS puts it (the
 * photo checks); a failed request carries no payload, at most a message in `error`.
 */
export type RefusalActionCreator<Type extends string, Reply> = ActionCreatorWithPreparedPayload<
  [reply?: Reply, error?: string],
  Reply | undefined,
  Type,
  string | undefined
>;

type TypeOf<Of> = Of extends { type: infer Type extends string } ? Type : never;

type FailureMaker<State, Failure> = [MarkedKey<State, Failure, typeof PAYLOAD>] extends [never]
  ? FailureActionCreator<TypeOf<Failure>, Carried<State, Failure, typeof ERROR>>
  : RefusalActionCreator<TypeOf<Failure>, Carried<State, Failure, typeof PAYLOAD>>;

type ResetMaker<Reset> = [Reset] extends [string]
  ? { reset: ActionCreatorWithoutPayload<Reset> }
  : unknown;

export type SliceDescription<State, Request, Success, Failure, Reset> = {
  initial: State;
  request: Request;
  success: Success;
  failure: Failure;
  /** The reset's action type, where the slice has a reset. */
  reset?: Reset;
  /** The fields the reset keeps from the current value; by default it keeps none. */
  resetKeeps?: readonly (keyof State)[];
};

export type RequestSlice<State, Request, Success, Failure, Reset> = {
  request: ActionCreatorWithoutPayload<TypeOf<Request>>;
  success: SuccessActionCreator<TypeOf<Success>, Carried<State, Success, typeof PAYLOAD>>;
  failure: FailureMaker<State, Failure>;
  initial: State;
  reducer: Reducer<State>;
  /** Adds this request's cases to a reducer that more than one request feeds (the OTP). */
  addCases(builder: ActionReducerMapBuilder<State>): void;
} & ResetMaker<Reset>;

type Carrier = { payload?: unknown; error?: unknown };

function changed<State>(state: State, change: ChangeOn<string, State>, action: Carrier): State {
  const next = { ...state } as Record<string, unknown>;
  for (const [key, value] of Object.entries(change as Record<string, unknown>)) {
    if (key === 'type') continue;
    if (value === PAYLOAD) next[key] = action.payload ?? null;
    else if (value === ERROR) next[key] = action.error;
    else next[key] = value;
  }
  return next as State;
}

const carriesPayload = (change: object) => Object.values(change).includes(PAYLOAD);

/**
 * The makers and the reducer of one request's slice. Called with the slice's state type
 * first (`requestSlice<State>()({ ... })`), so that the rest is taken from the description.
 */
export function requestSlice<State extends object & { type?: never }>() {
  return function describedSlice<
    const Request extends { type: string } & Partial<State>,
    const Success extends ChangeOn<string, State>,
    const Failure extends ChangeOn<string, State>,
    const Reset extends string | undefined = undefined,
  >(
    description: SliceDescription<State, Request, Success, Failure, Reset>,
  ): RequestSlice<State, Request, Success, Failure, Reset> {
    const { initial, resetKeeps = [] } = description;
    const request = createAction(description.request.type);
    const success = createAction(description.success.type, (payload?: unknown) => ({ payload }));
    const failure = carriesPayload(description.failure)
      ? createAction(description.failure.type, (reply?: unknown, error?: string) => ({
          payload: reply,
          error,
        }))
      : createAction(description.failure.type, (error: unknown) => ({ payload: undefined, error }));
    const reset = description.reset === undefined ? undefined : createAction(description.reset);

    const addCases = (builder: ActionReducerMapBuilder<State>) => {
      builder
        .addCase(request, (s) => changed(s as State, description.request, {}))
        .addCase(success, (s, a) => changed(s as State, description.success, a))
        .addCase(failure, (s, a) => changed(s as State, description.failure, a));
      if (reset && resetKeeps.length === 0) builder.addCase(reset, () => initial);
      else if (reset) {
        builder.addCase(reset, (s) => {
          const kept = resetKeeps.map((key) => [key, (s as State)[key]]);
          return { ...initial, ...Object.fromEntries(kept) };
        });
      }
    };
    const reducer = createReducer(initial, addCases);
    const made = { request, success, failure, initial, reducer, addCases };
    // The makers' precise types follow from the description; at run time they are these.
    return (reset ? { ...made, reset } : made) as unknown as RequestSlice<
      State,
      Request,
      Success,
      Failure,
      Reset
    >;
  };
}
