import { DISTRICT_LIST_KEY } from '../../../src/protocol/endpoints';
import type { RequestFacts, ServiceContext } from '../context';
import { type FieldShape, type FieldsOf, readFields } from '../fields';
import { keyMatches } from '../keyCheck';
import { badInput, type ReplyRecord, wrongKey } from '../replies';
import type { ServiceKeys } from '../settings';

/** Which text the request's `slk` must carry. */
export type ServiceKeyKind = 'service' | 'declaration' | 'districtList';

function expectedKey(kind: ServiceKeyKind, keys: ServiceKeys): string {
  if (kind === 'districtList') return DISTRICT_LIST_KEY;
  return kind === 'declaration' ? keys.declarationServiceKey : keys.serviceKey;
}

/** One endpoint's decision, given the request record as JSON. */
export type Operation = (body: unknown, ctx: ServiceContext, facts: RequestFacts) => ReplyRecord;

/**
 * Checks the fields' presence and types, then the service key (a wrong one is
 * refused with HTTP 401), then runs the decision on the typed fields.
 */
export function defineOperation<S extends FieldShape & { slk: 'text' }>(
  keyKind: ServiceKeyKind,
  shape: S,
  decide: (fields: FieldsOf<S>, ctx: ServiceContext, facts: RequestFacts) => ReplyRecord,
): Operation {
  return (body, ctx, facts) => {
    const read = readFields(body, shape);
    if (!read.ok) return badInput(read.respdesc);
    if (!keyMatches(read.fields.slk, expectedKey(keyKind, ctx.keys))) throw wrongKey('service key');
    return decide(read.fields, ctx, facts);
  };
}
