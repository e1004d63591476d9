// What each row of the plan came to, and where it stands in the table: in the order of the
// process (the step, then its call, then the kind), the lost connections last.
import type { RowOutcome } from './faultTable';
import type { Row } from './plan';
import { SCREENS, type Station, stationCalling, STATIONS } from './stations';

export const rowWhere = (row: Row): string =>
  row.kind === 'offline' ? `offline on ${row.screen}` : row.endpoint;

export const outcomeOf = (walk: string, row: Row): RowOutcome => ({
  walk,
  where: rowWhere(row),
  kind: row.kind,
  saw: '',
  control: '',
  ledTo: '',
  finished: 'not reached',
});

const PROCESS: readonly Station[] = SCREENS.flatMap((screen) => STATIONS[screen]);
const KIND_ORDER: readonly Row['kind'][] = ['error', 'refuse', 'drop', 'garble', 'slow'];

export function rowOrder(row: Row): number {
  if (row.kind === 'offline') {
    return 1e6 + PROCESS.findIndex((station) => station.name === row.station);
  }
  const station = stationCalling(row.endpoint);
  return (
    PROCESS.indexOf(station) * 100 +
    station.calls.indexOf(row.endpoint) * 10 +
    KIND_ORDER.indexOf(row.kind)
  );
}
