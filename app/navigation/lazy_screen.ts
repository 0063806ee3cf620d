import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A screen loaded as its own chunk when first opened. React keeps a failed import for
 * good, so `reset` makes a fresh one: Try again after a network failure loads it anew.
 */
export class LazyScreen<P> {
  private _component: LazyExoticComponent<ComponentType<P>>;

  constructor(private readonly _load: () => Promise<{ default: ComponentType<P> }>) {
    this._component = lazy(_load);
  }

  get component(): LazyExoticComponent<ComponentType<P>> {
    return this._component;
  }

  reset(): void {
    this._component = lazy(this._load);
  }

  /** Starts loading the chunk ahead of need (when the browser is idle, say). */
  preload(): void {
    void this._load().catch(() => undefined);
  }
}

export function lazyScreen<P>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  return new LazyScreen(load);
}
