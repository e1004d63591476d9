type Answer<T> =
  { kind: 'value'; value: T } | { kind: 'error'; message: string } | { kind: 'hold' };

export type HeldCall<T> = { resolve(value: T): void; reject(message: string): void };

/**
 * The answer of a fake's asynchronous call, as a test sets it: a value, a failure, or held
 * until the test releases it. Every call is recorded with its arguments.
 */
export type ScriptedAnswer<T, Args extends unknown[]> = {
  answer(value: T): void;
  fail(message: string): void;
  hold(): void;
  readonly calls: readonly Args[];
  readonly held: readonly HeldCall<T>[];
  run(...args: Args): Promise<T>;
};

export function scriptedAnswer<T, Args extends unknown[]>(initial: T): ScriptedAnswer<T, Args> {
  return scriptedAnswerOr<T, Args>(() => initial);
}

/** Like scriptedAnswer, but until the test sets an answer each call answers `byDefault(...)`. */
export function scriptedAnswerOr<T, Args extends unknown[]>(
  byDefault: (...args: Args) => T,
): ScriptedAnswer<T, Args> {
  let next: Answer<T> | null = null;
  const calls: Args[] = [];
  const held: HeldCall<T>[] = [];
  return {
    answer: (value) => void (next = { kind: 'value', value }),
    fail: (message) => void (next = { kind: 'error', message }),
    hold: () => void (next = { kind: 'hold' }),
    calls,
    held,
    run(...args) {
      calls.push(args);
      const current = next ?? { kind: 'value', value: byDefault(...args) };
      if (current.kind === 'value') return Promise.resolve(current.value);
      if (current.kind === 'error') return Promise.reject(new Error(current.message));
      return new Promise<T>((resolve, reject) => {
        held.push({ resolve, reject: (message) => reject(new Error(message)) });
      });
    },
  };
}
