// The plan must cover what the suite promises, or its table reads complete while rows are
// missing: every endpoint the app calls in each way of failing, the late upload, every screen
// offline; and each walk must be able to meet its rows.
import { mediaEndpoints, secureEndpoints } from '../../../src/protocol/endpoints';
import { type Row, WALKS } from './plan';
import { SCREENS, stationCalling } from './stations';

const ENDPOINTS = [...Object.values(secureEndpoints), ...Object.values(mediaEndpoints)];
const rows = WALKS.flatMap((plan) => plan.rows);
const key = (row: Row) =>
  row.kind === 'offline' ? `offline ${row.screen}` : `${row.kind} ${row.endpoint}`;

it('meets every endpoint in every way of failing once, the late upload, and each screen offline', () => {
  const expected = [
    ...ENDPOINTS.flatMap((endpoint) =>
      ['error', 'refuse', 'drop', 'garble'].map((kind) => `${kind} ${endpoint}`),
    ),
    `slow ${mediaEndpoints.uploadVideo}`,
    ...SCREENS.map((screen) => `offline ${screen}`),
  ];
  expect(rows.map(key).sort()).toEqual(expected.sort());
});

it.each(WALKS.map((plan) => [plan.name, plan] as const))(
  '%s: one row per step, and no fault armed before an upload that fails itself',
  (_name, plan) => {
    const steps = plan.rows.map((row) =>
      row.kind === 'offline' ? row.station : stationCalling(row.endpoint).name,
    );
    expect(new Set(steps).size).toBe(steps.length);
    const faulted = plan.rows.flatMap((row) => (row.kind === 'offline' ? [] : [row.endpoint]));
    // The status screen's fault is set before the upload that leads there.
    if (faulted.includes(secureEndpoints.vcipIdStatuses)) {
      expect(faulted).not.toContain(mediaEndpoints.uploadVideo);
    }
  },
);
