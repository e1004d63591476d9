import type { Readable, Writable } from 'node:stream';

export type PasswordSource = {
  input: Readable & { isTTY?: boolean; setRawMode?: (raw: boolean) => unknown };
  output: Writable;
};

/** One line typed at the terminal, not echoed; Ctrl+C or Ctrl+D gives up. */
function readHidden(source: PasswordSource, prompt: string): Promise<string | undefined> {
  const { input, output } = source;
  output.write(prompt);
  return new Promise((resolve) => {
    let typed = '';
    input.setRawMode?.(true);
    input.resume();
    input.setEncoding('utf8');
    const finish = (value: string | undefined) => {
      input.off('data', onData);
      input.setRawMode?.(false);
      input.pause();
      output.write('\n');
      resolve(value);
    };
    const onData = (chunk: string) => {
      for (const char of chunk) {
        if (char === '\r' || char === '\n') return finish(typed);
        if (char === '\u0003' || char === '\u0004') return finish(undefined);
        if (char === '\u007f' || char === '\b') typed = typed.slice(0, -1);
        else typed += char;
      }
    };
    input.on('data', onData);
  });
}

/** The first line of what is piped in, without its line ending. */
async function readFirstLine(input: Readable): Promise<string | undefined> {
  let text = '';
  for await (const chunk of input) {
    text += typeof chunk === 'string' ? chunk : (chunk as Buffer).toString('utf8');
    if (text.includes('\n')) break;
  }
  const line = text.split('\n')[0]?.replace(/\r$/, '');
  return text === '' ? undefined : line;
}

export type PasswordRead = { ok: true; password: string } | { ok: false; reason: string };

/**
 * The new password: typed twice at a terminal (not shown), or the first line of a pipe with
 * no prompt at all, so that a script can give it.
 */
export async function readNewPassword(source: PasswordSource): Promise<PasswordRead> {
  if (!source.input.isTTY) {
    const line = await readFirstLine(source.input);
    return line === undefined
      ? { ok: false, reason: 'No password arrived on standard input.' }
      : { ok: true, password: line };
  }
  const first = await readHidden(source, 'Password (at least 12 characters): ');
  if (first === undefined) return { ok: false, reason: 'No officer was added.' };
  const second = await readHidden(source, 'The same password again: ');
  if (second === undefined) return { ok: false, reason: 'No officer was added.' };
  if (first !== second)
    return { ok: false, reason: 'The two passwords differ; nothing was changed.' };
  return { ok: true, password: first };
}
