import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A screen loaded as its own chunk when first opened. React keeps a failed import for
 * good, so `reset` makes a fresh one: Try again after a network failure loads it anew.
 * Once the chunk is there the screen itself is handed out, so a later opening draws at
 * once instead of showing its fallback for a moment (which React holds for a while).
 */
export class LazyScreen<P> {
  private _component: LazyExoticComponent<ComponentType<P>>;
  private _loaded: ComponentType<P> | null = null;
  private readonly _loadAndKeep: () => Promise<{ default: ComponentType<P> }>;

  constructor(load: () => Promise<{ default: ComponentType<P> }>) {
    this._loadAndKeep = () =>
      load().then((module) => {
        this._loaded = module.default;
        return module;
      });
    this._component = lazy(this._loadAndKeep);
  }

  /** Read once per mounted screen: it changes when the chunk arrives. */
  get component(): ComponentType<P> {
    return this._loaded ?? this._component;
  }

  reset(): void {
    this._component = lazy(this._loadAndKeep);
  }

  /** Starts loading the chunk ahead of need (when the browser is idle, say). */
  preload(): void {
    void this._loadAndKeep().catch(() => undefined);
  }
}

export function lazyScreen<P>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  return new LazyScreen(load);
}
