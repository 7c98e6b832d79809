import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';

import { show } from '@/components/base';
import { screenOverStandIn } from '@/testing/screenOverStandIn';
import { SEEDED_USER } from '@/testing/standIn';

import { appInfoBody, envBody, toolsSheetEntries, type ToolsSheetState } from '../toolsSheet';
import { countQuickTap, QUICK_TAP_GAP_MS, useTestTools } from '../useTestTools';
import { ZegoEffectsSettingsModal } from '../ZegoEffectsSettingsModal';

const run = screenOverStandIn();

// The series is one for the app: each case starts far from the last tap of the one before.
let clock = 0;
function tapSeries(gaps: number[]): boolean[] {
  clock += 10 * QUICK_TAP_GAP_MS;
  return [0, ...gaps].map((gap) => countQuickTap((clock += gap)));
}

describe('quick taps', () => {
  it.each([
    ['five quick taps', [100, 100, 100, 100], [false, false, false, false, false]],
    ['six taps each under 500 ms', [499, 499, 499, 499, 499], [false, false, false, false, false, true]],
    ['a seventh quick tap', [1, 1, 1, 1, 1, 1], [false, false, false, false, false, true, true]],
    ['taps exactly 500 ms apart', Array(11).fill(500), Array(12).fill(false)],
    [
      'a slow tap restarts the series',
      [100, 100, 100, 600, 100, 100, 100, 100, 100],
      [...Array(9).fill(false), true],
    ],
  ])('%s', (_, gaps, switched) => {
    expect(tapSeries(gaps)).toEqual(switched);
  });

  it('counts the taps of two sources as one series', () => {
    const wrapper = ({ children }: { children?: React.ReactNode }) => (
      <run.Providers>{children}</run.Providers>
    );
    const logo = renderHook(() => useTestTools(), { wrapper });
    const version = renderHook(() => useTestTools(), { wrapper });
    act(() => logo.result.current.disable());
    act(() => {
      for (let tap = 0; tap < 6; tap++) (tap % 2 ? version : logo).result.current.quick_click_to_enable();
    });
    expect(logo.result.current.using).toBe(true);
    act(() => logo.result.current.disable());
  });
});

const STORE_BUILD = [
  'ENV',
  'APP INFO',
  'Install Referrer Info',
  'ZegoEffectsSettings',
  'OpenConsole',
  'OpenWriteLog',
  'Close',
];
const TEST_BUILD = [
  'ENV',
  'APP INFO',
  'Install Referrer Info',
  'Test Login By ID',
  'Test livedetect',
  'Set Account Coins',
  'Change Language',
  'ZegoEffectsSettings',
  'OpenConsole',
  'OpenWriteLog',
  'Demo',
  'Close',
];
const state = (fields: Partial<ToolsSheetState>): ToolsSheetState => ({
  testBuild: false,
  underReview: false,
  consoleVisible: false,
  writing: false,
  ...fields,
});
const swap = (entries: string[], from: string, to: string) =>
  entries.map((entry) => (entry === from ? to : entry));

describe('the tools sheet', () => {
  it.each<[string, Partial<ToolsSheetState>, string[]]>([
    ['a store build', {}, STORE_BUILD],
    [
      'a store build under review',
      { underReview: true },
      [...STORE_BUILD.slice(0, 4), 'ClearUnderReview', ...STORE_BUILD.slice(4)],
    ],
    ['a test build', { testBuild: true }, TEST_BUILD],
    [
      'a test build under review',
      { testBuild: true, underReview: true },
      [...TEST_BUILD.slice(0, 8), 'ClearUnderReview', ...TEST_BUILD.slice(8)],
    ],
    ['the console shown', { consoleVisible: true }, swap(STORE_BUILD, 'OpenConsole', 'CloseConsole')],
    ['writing on', { testBuild: true, writing: true }, swap(TEST_BUILD, 'OpenWriteLog', 'CloseWriteLog')],
  ])('in %s offers its entries in order', (_, fields, entries) => {
    expect(toolsSheetEntries(state(fields))).toEqual(entries);
  });

  it('shows no ticket, token or deployment value in the clear', async () => {
    await act(async () => {
      run.store.dispatch({ type: 'global/saveTicket', payload: SEEDED_USER.ticket });
      run.store.dispatch({ type: 'global/saveFcmToken', payload: 'fcm-secret-token' });
    });
    const info = JSON.stringify(
      appInfoBody(`https://vornik.page.link/x?link=${encodeURIComponent('https://a/?ticket=tk-9')}&t=tk-8`),
    );
    expect(info).not.toContain(SEEDED_USER.ticket);
    expect(info).not.toMatch(/tk-\d|fcm-secret/);
    expect(info).toContain('"ticket":"******"');
    expect(info).toContain('===========END HEADER===========');
    const env = envBody();
    expect(Object.keys(env)).toContain('EXPO_PUBLIC_SERVER_BASE_URL');
    expect(JSON.stringify(env)).not.toContain(run.standIn.baseUrl);
    expect(Object.values(env).every((value) => value === '' || value.endsWith('******'))).toBe(true);
  });
});

describe('beauty-effect settings', () => {
  const stored = () => run.store.getState().settings.zegoEffectsBeautyParam;

  it('stands at 50 on a fresh install and stores only the field that moved, on every move', async () => {
    await act(async () => {
      run.store.dispatch({ type: 'settings/saveZegoEffectsBeautyParam', payload: null });
    });
    render(<run.Providers>{null}</run.Providers>);
    await act(async () => {
      show(ZegoEffectsSettingsModal);
    });
    for (const field of ['whitenIntensity', 'rosyIntensity', 'smoothIntensity', 'sharpenIntensity'])
      expect(screen.getByTestId(`beauty-${field}`).props.accessibilityValue.now).toBe(50);
    expect(stored()).toBeNull();
    const smooth = screen.getByTestId('beauty-smoothIntensity');
    await act(async () => {
      fireEvent(smooth, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    });
    expect(stored()).toEqual({ smoothIntensity: 51 });
    await act(async () => {
      fireEvent(screen.getByTestId('beauty-whitenIntensity'), 'accessibilityAction', {
        nativeEvent: { actionName: 'decrement' },
      });
    });
    expect(stored()).toEqual({ smoothIntensity: 51, whitenIntensity: 49 });
  });
});
