/*
 * Exercises the search bar through its rendered buttons and input, with the app's own event bus
 * and global state and a fake network. The two callbacks are spies, so the tests can tell what the
 * bar shows from what it reports to its owner. State kept in `GlobalState` outlives an unmount,
 * which the remembered view test relies on and which `beforeEach` clears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../platform/fakes';
import { appEvents } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { StoreSearch } from './StoreSearch';

const toggle = vi.fn();
const onSearchText = vi.fn();

const box = () => screen.getByTestId('zipSearchInput') as HTMLInputElement;
/**
 * The attribute is text, so expectations compare with 'true' and not with a boolean.
 */
const selected = (testID: string) => screen.getByTestId(testID).getAttribute('aria-pressed');

beforeEach(() => {
  resetGlobalState();
  // Listeners left by an earlier test would otherwise still receive the events emitted here.
  appEvents.removeAllListeners();
  toggle.mockReset();
  onSearchText.mockReset();
});

describe('StoreSearch', () => {
  it('keeps only digits, shows them and passes them on at every change', () => {
    render(<StoreSearch toggle={toggle} onSearchText={onSearchText} />);
    // Each entry replaces the whole box content. '12a' and '12a3-' add no digit, yet the callback
    // still fires, which is why '12' and '123' appear twice in the expected calls.
    const typed = ['1', '12', '12a', '12a3', '12a3-', '12a3-4'];
    for (const text of typed) fireEvent.change(box(), { target: { value: text } });
    expect(box().value).toBe('1234');
    expect(onSearchText.mock.calls.map(([digits]) => digits)).toEqual(['1', '12', '12', '123', '123', '1234']);
    expect(box().maxLength).toBe(5);
  });

  it('takes the text of "updateSearch" without searching', () => {
    render(<StoreSearch toggle={toggle} onSearchText={onSearchText} />);
    act(() => appEvents.emit('updateSearch', { value: '23219' }));
    expect(box().value).toBe('23219');
    act(() => appEvents.emit('updateSearch', { value: '' }));
    expect(box().value).toBe('');
    expect(onSearchText).not.toHaveBeenCalled();
  });

  it('remembers the map for the run and opens on it next time', () => {
    const { unmount } = render(<StoreSearch toggle={toggle} onSearchText={onSearchText} />);
    expect(toggle).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('mapViewButton'));
    expect(toggle).toHaveBeenCalledWith('map');
    expect(GlobalState.isMapTogg).toBe(true);
    unmount();

    // The click above already recorded a 'map' call; without this reset the next expectation would
    // pass even if the second mount called nothing.
    toggle.mockReset();
    render(<StoreSearch toggle={toggle} onSearchText={onSearchText} />);
    expect(toggle).toHaveBeenCalledWith('map');
    expect(selected('mapViewButton')).toBe('true');
    fireEvent.click(screen.getByTestId('listViewButton'));
    expect(selected('listViewButton')).toBe('true');
    expect(GlobalState.isMapTogg).toBe(false);
  });

  it('offline, asks for the switch but keeps its buttons and the remembered view', () => {
    render(<StoreSearch toggle={toggle} onSearchText={onSearchText} />);
    // Comes after the render because the bar learns of the network through a listener it adds on
    // mount.
    act(() => fakes.network.setOnline(false));
    fireEvent.click(screen.getByTestId('mapViewButton'));
    expect(toggle).toHaveBeenCalledWith('map');
    expect(selected('listViewButton')).toBe('true');
    expect(GlobalState.isMapTogg).toBe(false);
  });
});
