/*
 * Tests the browser app adapter against a simulated page, then the fake that stands in for it.
 * Visibility is driven by a replaced `document.visibilityState`, and inactivity by fake timers
 * with real DOM events. Both are put back after each test, since they are shared by the whole
 * file.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserApp, type AppStateName } from './app';
import { createFakeApp } from './fakes/fakeApp';

const LIMIT_MS = 900_000;

let visibility: DocumentVisibilityState = 'visible';
/**
 * The value is set before the event goes out, because the adapter reads it while handling the
 * event.
 */
const setVisibility = (next: DocumentVisibilityState) => {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
};

beforeEach(() => {
  visibility = 'visible';
  // An own property hides the one `document` inherits; it must be configurable so that deleting it
  // afterwards brings the inherited one back.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('browser app adapter', () => {
  it('restarts by reloading and exits by leaving the page', () => {
    const page = { reload: vi.fn(), leave: vi.fn() };
    const app = createBrowserApp(page);
    app.restart();
    app.exit();
    expect(page.reload).toHaveBeenCalledTimes(1);
    expect(page.leave).toHaveBeenCalledTimes(1);
  });

  it('reports visibility as foreground and background, each change once, until unsubscribed', () => {
    const app = createBrowserApp();
    const seen: AppStateName[] = [];
    const stop = app.addAppStateListener((state) => seen.push(state));
    setVisibility('hidden');
    // The second `hidden` equals the last reported state, so it adds nothing to `seen`.
    setVisibility('hidden');
    expect(app.currentState()).toBe('background');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(seen).toEqual(['background', 'active']);
  });

  it('reports inactivity after the limit without input, and activity again at the next input', () => {
    // Fake timers come first: the watcher sets its timeout as soon as it is created.
    vi.useFakeTimers();
    const app = createBrowserApp();
    const changes: boolean[] = [];
    const stop = app.watchInactivity(LIMIT_MS, (active) => changes.push(active));
    vi.advanceTimersByTime(LIMIT_MS - 1);
    // Input restarts the wait, even where an element stops the event from bubbling.
    const button = document.body.appendChild(document.createElement('button'));
    button.addEventListener('pointerdown', (event) => event.stopPropagation());
    fireEvent.pointerDown(button);
    // Almost two full limits have now passed since the start, but only `LIMIT_MS - 1` since the
    // press, so one more millisecond brings the report.
    vi.advanceTimersByTime(LIMIT_MS - 1);
    expect(changes).toEqual([]);
    vi.advanceTimersByTime(1);
    fireEvent.keyDown(document, { key: 'a' });
    // The key press already made the user active, so the wheel only restarts the wait.
    fireEvent.wheel(document);
    expect(changes).toEqual([false, true]);
    stop();
    vi.advanceTimersByTime(LIMIT_MS);
    fireEvent.touchStart(document);
    expect(changes).toEqual([false, true]);
    button.remove();
  });
});

describe('fake app', () => {
  it('tells listeners only of real state changes and drives inactivity with fake timers', () => {
    vi.useFakeTimers();
    const app = createFakeApp();
    const states: AppStateName[] = [];
    app.addAppStateListener((state) => states.push(state));
    // The fake starts out active, so this is no change.
    app.setState('active');
    app.setState('background');
    expect(states).toEqual(['background']);

    const changes: boolean[] = [];
    const stop = app.watchInactivity(LIMIT_MS, (active) => changes.push(active));
    vi.advanceTimersByTime(LIMIT_MS);
    app.touch();
    stop();
    expect(changes).toEqual([false, true]);
    expect(app.inactivityWatcherCount()).toBe(0);
  });
});
