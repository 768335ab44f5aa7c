/*
 * Feeds `lazyPart` loaders that resolve or reject at once, in place of real script fetches, and
 * checks what the Suspense boundary ends up showing. The three cases follow its paths: loaded on
 * first draw, preloaded before it, and failed. A failed load still settles with a component, the
 * connection popup, so the tests need no error boundary.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { fakes } from '../platform/fakes';
import { lazyPart } from './lazyPart';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`Hello ${name}`}</Text>;
}

/**
 * A lazy part suspends while its script loads, so it needs a Suspense boundary above it.
 */
const drawn = (Part: ReturnType<typeof lazyPart<{ name: string }>>) =>
  render(
    <Suspense fallback={null}>
      <Part name="Ada" />
    </Suspense>,
  );

describe('a part in a later script', () => {
  it('draws once its script is in', async () => {
    drawn(lazyPart(() => Promise.resolve(Greeting)));
    expect((await screen.findByTestId('greeting')).textContent).toBe('Hello Ada');
  });

  it('draws in its first render, without the fallback, once it was preloaded', async () => {
    // What was loaded is kept inside the part, so a new part is made here to start out unloaded.
    const Part = lazyPart(() => Promise.resolve(Greeting));
    expect(Part.isLoaded()).toBe(false);
    await Part.preload();
    expect(Part.isLoaded()).toBe(true);
    render(
      <Suspense fallback={<Text testID="fallback">…</Text>}>
        <Part name="Ada" />
      </Suspense>,
    );
    // These queries do not wait: after `preload` the part answers React within the same render, so
    // the greeting must be there already and the fallback never drawn.
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Ada');
  });

  it('shows the connection popup with its code when the script does not load, and closing it starts again', async () => {
    // The rejection is caught inside `lazyPart`, which logs it and draws `ScriptUnavailable`
    // instead of `Greeting`.
    drawn(
      lazyPart<{ name: string }>(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))),
    );
    expect((await screen.findByTestId('dialogMessage')).textContent).toBe(
      'Please check your internet connection and try again later.',
    );
    expect(screen.getByTestId('errorCode').textContent).toMatch(/A183$/);
    expect(screen.queryByTestId('greeting')).toBeNull();
    // This button runs the popup's cancel handler, which hides the popup and then restarts the
    // app; the fake platform counts the restart.
    fireEvent.click(screen.getByTestId('noButton'));
    expect(fakes.app.restarts).toBe(1);
  });
});
