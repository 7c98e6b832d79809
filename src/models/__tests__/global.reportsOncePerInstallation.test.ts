import { requestsTo, startStandIn, type StandIn } from '@/testing/standIn';

import { eventually } from '@/testing/eventually';
import { printed, quietConsole } from '@/testing/quietConsole';

import { startModels, type ModelRun, type StartOptions } from './modelHarness';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.clear();
  quietConsole();
});

const deviceReports = () => requestsTo(standIn, '/api/report/device');
const referrerReports = () => requestsTo(standIn, '/api/report/ascribe');

/** One launch up to device ready: the device step, then the signal, as the launcher runs them. */
async function launch(options: StartOptions = {}): Promise<ModelRun> {
  const run = await startModels(options);
  await run.dispatch({ type: 'global/getDeviceInfo' });
  run.lifecycle.setDeviceReady();
  // What device ready starts has run: the device report's decision and the referrer's reading.
  await run.effectsEnded('global/reportDeviceInfo');
  await eventually(() => {
    const reported = run.dispatched.some((r) => r.type === 'global/reportInstallReferrer' && r.settled);
    expect(reported || printed('reading the install referrer failed')).toBe(true);
  });
  return run;
}

/** What the next launch restores of this one. */
const persisted = (run: ModelRun) => ({ global: run.state().global });

describe('the device report', () => {
  it('goes out on the first launch after installation only', async () => {
    const first = await launch();
    await eventually(() => expect(deviceReports()).toHaveLength(1));
    expect(deviceReports()[0].body).toMatchObject({
      uniqueId: 'fake-unique-id',
      brand: 'google',
      hasGms: true,
    });
    await eventually(() => expect(first.state().global.lastReportDeviceInfoTime).toEqual(expect.any(Number)));

    await launch({ blob: persisted(first) });
    expect(deviceReports()).toHaveLength(1);
  });

  it('is not repeated by a later launch when the first one failed', async () => {
    standIn.fail({ path: '/api/report/device', kind: 'http500' });
    const first = await launch();
    await eventually(() => expect(first.state().global.lastReportDeviceInfoTime).toEqual(expect.any(Number)));
    await launch({ blob: persisted(first) });
    expect(deviceReports()).toHaveLength(1);
  });

  it('waits for a launch that could read the device record', async () => {
    const first = await launch({ before: (fakes) => fakes.device.failReading('carrier') });
    expect(deviceReports()).toHaveLength(0);
    expect(first.state().global.lastReportDeviceInfoTime).toBeNull();
    await launch({ blob: persisted(first) });
    await eventually(() => expect(deviceReports()).toHaveLength(1));
  });
});

describe('the install-referrer report', () => {
  it('reports each distinct referrer record once, however often it is read', async () => {
    const first = await launch();
    await eventually(() => expect(referrerReports()).toHaveLength(1));
    expect(referrerReports()[0].body).toMatchObject({
      installReferrer: expect.stringContaining('utm_source'),
    });
    const second = await launch({ blob: persisted(first) });
    expect(referrerReports()).toHaveLength(1);

    await launch({
      blob: persisted(second),
      before: (fakes) =>
        fakes.installReferrer.setRecord({ installReferrer: 'utm_source=invite', installVersion: '1.1.0' }),
    });
    await eventually(() => expect(referrerReports()).toHaveLength(2));
  });

  it('reports nothing when the referrer cannot be read', async () => {
    const run = await launch({ before: (fakes) => fakes.installReferrer.failNext() });
    expect(referrerReports()).toHaveLength(0);
    expect(run.state().global.installReferrerInfo).toBeNull();
  });
});
