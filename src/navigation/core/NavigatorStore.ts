/*
 * Keeps a navigator's state together with its listeners, screen configs and nested navigators.
 * State changes go through update, which swaps the value and then calls the listeners
 * synchronously; setScreens and registerChild notify nobody.
 */
import type { NavigatorHandle } from './NavigatorHandle';
import type { ScreenConfig } from './types';

/**
 * The state of one navigator, kept outside React so that navigation calls made from
 * events always act on the latest routes; components render from its snapshots.
 */
export class NavigatorStore<S> {
  private state: S;
  private readonly listeners = new Set<() => void>();
  private readonly children = new Map<string, NavigatorHandle>();
  private screens = new Map<string, ScreenConfig>();
  private keyCount = 0;

  constructor(
    private readonly id: string,
    initial: (store: NavigatorStore<S>) => S,
  ) {
    // The initializer may already call setScreens and routeKey here, but current is still
    // undefined.
    this.state = initial(this);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get current(): S {
    return this.state;
  }

  update(next: (current: S) => S): void {
    const value = next(this.state);
    // The same reference counts as no change, so an updater must copy, not mutate.
    if (value === this.state) return;
    this.state = value;
    this.listeners.forEach((l) => l());
  }

  routeKey(name: string): string {
    this.keyCount += 1;
    return `${this.id}:${name}-${this.keyCount}`;
  }

  setScreens(screens: ScreenConfig[]): void {
    this.screens = new Map(screens.map((s) => [s.name, s]));
  }

  screen(name: string): ScreenConfig | undefined {
    return this.screens.get(name);
  }

  registerChild(routeKey: string, child: NavigatorHandle): () => void {
    this.children.set(routeKey, child);
    return () => {
      // A late cleanup must not remove a newer child registered under the same key.
      if (this.children.get(routeKey) === child) this.children.delete(routeKey);
    };
  }

  child(routeKey: string): NavigatorHandle | undefined {
    return this.children.get(routeKey);
  }
}
