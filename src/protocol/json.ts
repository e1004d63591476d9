// The values that travel as JSON between the app and the V-CIP service.

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [field: string]: JsonValue };
export type JsonRecord = { [field: string]: JsonValue };
