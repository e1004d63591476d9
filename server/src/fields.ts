/** The JSON type a request field must have. */
export type FieldKind = 'text' | 'number';

export type FieldShape = Readonly<Record<string, FieldKind>>;

export type FieldsOf<S extends FieldShape> = {
  readonly [K in keyof S]: S[K] extends 'text' ? string : number;
};

export type FieldsResult<S extends FieldShape> =
  { ok: true; fields: FieldsOf<S> } | { ok: false; respdesc: string };

/**
 * Checks that the request is a JSON object carrying every field of the shape
 * with its JSON type; the description names the first field that is wrong.
 */
export function readFields<S extends FieldShape>(body: unknown, shape: S): FieldsResult<S> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, respdesc: 'The request must be a JSON object' };
  }
  const record = body as Record<string, unknown>;
  const fields: Record<string, string | number> = {};
  for (const [name, kind] of Object.entries(shape)) {
    const value = record[name];
    if (value === undefined) return { ok: false, respdesc: `The field "${name}" is missing` };
    if (kind === 'text' && typeof value !== 'string') {
      return { ok: false, respdesc: `The field "${name}" must be a text` };
    }
    if (kind === 'number' && (typeof value !== 'number' || !Number.isFinite(value))) {
      return { ok: false, respdesc: `The field "${name}" must be a number` };
    }
    fields[name] = value as string | number;
  }
  return { ok: true, fields: fields as FieldsOf<S> };
}
