/*
 * Checks when the analytics panel appears, what it lists and how it closes. The first group
 * renders the modal alone with fixed props and drives the switch through `appEvents`. The second
 * renders it inside `Host`, which collects echoes from real tracking calls, and moves fake timers
 * past the echo delay. Both groups share the global state and the event bus, which are reset
 * before each test so that a switch value or listener left by one cannot show the panel in the
 * next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useCallback, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import { fakes } from '../platform/fakes';
import { createBrowserHardwareBack } from '../platform/hardwareBack';
import { appEvents } from '../state/appEvents';
import { GlobalState, resetGlobalState } from '../state/GlobalState';
import { AnalyticsDebugModal } from './AnalyticsDebugModal';
import { selectAnalyticsKeyTables } from './analyticsKeyTables';
import { onLogoClick } from './eventBuilders';
import { ANALYTICS_ECHO_DELAY_MS, trackCurrentScreen, type AnalyticsEcho } from './trackingCore';

/**
 * Three events, so the list should draw two separators; the first has data to show the indenting
 * and the last has an empty object.
 */
const events: AnalyticsEcho[] = [
  { action: 'zylzorvanapp.headerLogo', cData: { 'zylzorvanapp.pageName': 'Alt Home screen' } },
  { action: 'zylzorvanapp.couponCountBadge', cData: { n: 2 } },
  { action: 'zylzorvanapp.redeemNow', cData: {} },
];

/**
 * Only emits the event and leaves `GlobalState.ANALYTICS_TOGG_VALUE` alone, so tests that send
 * tracked actions set that flag themselves. `act` flushes the state updates the listeners make.
 */
const switchTo = (enabled: boolean) => act(() => appEvents.emit('toggleAnalytics', { enabled }));

// Stands in for the root component, which keeps the list and the request flag.
function Host() {
  const [list, setList] = useState<AnalyticsEcho[]>([]);
  const [requested, setRequested] = useState(false);
  useEffect(() => {
    // Each echo is appended, which keeps the list oldest first, and also raises the request flag,
    // so a closed panel asks to open again on the next event.
    const shown = appEvents.addListener('showAnalyticsModal', (echo) => {
      setList((current) => [...current, echo]);
      setRequested(true);
    });
    // Switching on starts an empty list; switching off keeps the list, since the modal hides
    // itself then.
    const toggled = appEvents.addListener('toggleAnalytics', ({ enabled }) => {
      if (enabled) setList([]);
    });
    return () => {
      shown.remove();
      toggled.remove();
    };
  }, []);
  // Kept stable because the modal's back-button effect depends on `onClose` and would subscribe
  // again on each new function. Emptying the list here is what leaves only newer events at the
  // next opening.
  const close = useCallback(() => {
    setRequested(false);
    setList([]);
  }, []);
  return <AnalyticsDebugModal visible={requested} analyticsData={list} onClose={close} />;
}

beforeEach(() => {
  // The modal takes its first switch value from the global state, so this has to run before a
  // render.
  resetGlobalState();
  appEvents.removeAllListeners();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AnalyticsDebugModal', () => {
  // Each row breaks just one of the three conditions and meets the other two, so no condition can
  // go missing unnoticed.
  it.each([
    ['the switch is off', false, events, true],
    ['the list is empty', true, [], true],
    ['the host has not asked', true, events, false],
  ])('stays hidden while %s', (_case, switchOn, data, visible) => {
    render(<AnalyticsDebugModal visible={visible} analyticsData={data} onClose={() => undefined} />);
    // Emitted after the render, because the modal only starts listening in an effect once it is
    // mounted.
    switchTo(switchOn);
    expect(screen.queryByTestId('analyticsDebugModal')).toBeNull();
  });

  it('lists each event with its name and value as indented JSON, separated by lines', () => {
    render(<AnalyticsDebugModal visible analyticsData={events} onClose={() => undefined} />);
    switchTo(true);
    expect(screen.getByTestId('analyticsDebugModal')).toBeTruthy();
    const names = screen.getAllByTestId('eventName').map((n) => n.textContent);
    // The name goes through JSON too, hence the quotes, and follows its label without a space.
    expect(names).toEqual([
      'Event Name:"zylzorvanapp.headerLogo"',
      'Event Name:"zylzorvanapp.couponCountBadge"',
      'Event Name:"zylzorvanapp.redeemNow"',
    ]);
    expect(screen.getAllByTestId('eventValue')[0]?.textContent).toBe(
      'Event Value:{\n  "zylzorvanapp.pageName": "Alt Home screen"\n}',
    );
    expect(screen.getAllByTestId('eventSeparator')).toHaveLength(2);
    expect(screen.getByLabelText('Close Button').textContent).toBe('CLOSE');
  });

  it('closes with CLOSE and with the back button, which it consumes only while shown', () => {
    const onClose = vi.fn();
    const { rerender } = render(<AnalyticsDebugModal visible analyticsData={events} onClose={onClose} />);
    // The switch is still off, so no back listener is registered and the press is not consumed.
    expect(fakes.hardwareBack.press()).toBe(false);
    switchTo(true);
    fireEvent.click(screen.getByTestId('closeButton'));
    expect(fakes.hardwareBack.press()).toBe(true);
    // One call from CLOSE and one from back. The props do not change after the click, so the panel
    // is still shown when back is pressed.
    expect(onClose).toHaveBeenCalledTimes(2);
    // Hiding through the prop must remove the listener, or back would stay captured by a panel
    // nobody sees.
    rerender(<AnalyticsDebugModal visible={false} analyticsData={events} onClose={onClose} />);
    expect(fakes.hardwareBack.press()).toBe(false);
    expect(fakes.hardwareBack.listenerCount()).toBe(0);
  });

  it('closes once on Escape in the browser', () => {
    // Puts the browser's back handling in place of the fake, so Escape could reach `onClose` both
    // through it and through the modal's own close request; the test expects one call.
    platform.hardwareBack = createBrowserHardwareBack();
    const onClose = vi.fn();
    render(<AnalyticsDebugModal visible analyticsData={events} onClose={onClose} />);
    switchTo(true);
    fireEvent.keyDown(screen.getByTestId('closeButton'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('listens for the switch once, and stops when it goes', () => {
    const { rerender, unmount } = render(<AnalyticsDebugModal visible analyticsData={[]} onClose={() => undefined} />);
    // New data must not add a second subscription.
    rerender(<AnalyticsDebugModal visible analyticsData={events} onClose={() => undefined} />);
    expect(appEvents.listenerCount('toggleAnalytics')).toBe(1);
    unmount();
    expect(appEvents.listenerCount('toggleAnalytics')).toBe(0);
  });
});

describe('the viewer with tracked actions', () => {
  beforeEach(() => {
    // The fake clock also moves along with real time, besides the explicit steps made by
    // `advance`.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    selectAnalyticsKeyTables('ZORVAN');
  });

  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('shows an action about a second after it is sent, and only actions', () => {
    render(<Host />);
    switchTo(true);
    GlobalState.ANALYTICS_TOGG_VALUE = true;
    onLogoClick('Alt Home screen', 'Header Logo Click');
    // A screen view sent alongside the action; the single name expected below shows that it is not
    // echoed.
    trackCurrentScreen('Home');
    // Stops one millisecond short of the delay, so the next single millisecond is what opens the
    // panel.
    advance(ANALYTICS_ECHO_DELAY_MS - 1);
    expect(screen.queryByTestId('analyticsDebugModal')).toBeNull();
    advance(1);
    expect(screen.getAllByTestId('eventName').map((n) => n.textContent)).toEqual([
      'Event Name:"zylzorvanapp.headerLogo"',
    ]);
    // The label is cut off to leave parseable JSON. Only the first three entries are compared, and
    // as an array, so their order counts as well.
    const value = JSON.parse(screen.getByTestId('eventValue').textContent?.replace('Event Value:', '') ?? '');
    expect(Object.entries(value).slice(0, 3)).toEqual([
      ['zylzorvanapp.pageName', 'Alt Home screen'],
      ['zylzorvanapp.headerLogoValue', 'Header Logo Click'],
      ['zylzorvanapp.country', 'US'],
    ]);
  });

  it('reopens with only the new event after CLOSE, and never lists what was sent while off', () => {
    render(<Host />);
    // Sent before the switch goes on, and its delay runs out before then too, so it must not turn
    // up later.
    onLogoClick('Alt Home screen', 'before');
    advance(ANALYTICS_ECHO_DELAY_MS);
    switchTo(true);
    GlobalState.ANALYTICS_TOGG_VALUE = true;
    onLogoClick('Alt Home screen', 'first');
    advance(ANALYTICS_ECHO_DELAY_MS);
    // CLOSE empties the host's list, so "first" is gone by the time "second" arrives and reopens
    // the panel.
    fireEvent.click(screen.getByTestId('closeButton'));
    onLogoClick('Alt Home screen', 'second');
    advance(ANALYTICS_ECHO_DELAY_MS);
    const values = screen.getAllByTestId('eventValue').map((v) => v.textContent ?? '');
    expect(values).toHaveLength(1);
    expect(values[0]).toContain('"second"');
  });
});
