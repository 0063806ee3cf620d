import { useSyncExternalStore } from 'react';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface ScreenSize {
  width: number;
  height: number;
}

/** Layout rules that depend only on the logical screen size. */
export const Responsive = {
  /** Tablet widths: 600-1024 in portrait, 1024-1400 in landscape (both ends exclusive below). */
  isTablet({ width, height }: ScreenSize): boolean {
    if (width > height) return width > 1024 && width <= 1400;
    return width > 600 && width <= 1024;
  },

  /** Page insets; `ignoreVertical` drops top and bottom and the phone-portrait sides. */
  getPadding({ width, height }: ScreenSize, ignoreVertical = false): Insets {
    const v = ignoreVertical ? 0 : 20;
    let side: number;
    if (width > height) side = width <= 1024 ? 80 : width <= 1400 ? 250 : 350;
    else side = width <= 600 ? v : width <= 1024 ? 150 : 250;
    return { top: v, right: side, bottom: v, left: side };
  },
};

// One shared snapshot so every component sees the same size and re-renders once per resize.
let snapshot: ScreenSize = readSize();

function readSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: 390, height: 844 };
  return { width: window.innerWidth, height: window.innerHeight };
}

const listeners = new Set<() => void>();

function refresh(): boolean {
  const next = readSize();
  if (next.width === snapshot.width && next.height === snapshot.height) return false;
  snapshot = next;
  return true;
}

// One window listener for every subscriber, so each of them hears about a resize.
function onResize(): void {
  if (refresh()) listeners.forEach((l) => l());
}

let pendingCheck = 0;

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    // A resize may have happened while nobody was subscribed. It is read at the next frame:
    // reading the window here, in the middle of a commit, would force a layout of a page
    // that is still being built.
    pendingCheck = requestAnimationFrame(onResize);
    window.addEventListener('resize', onResize);
    window.addEventListener('orientationchange', onResize);
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    cancelAnimationFrame(pendingCheck);
    window.removeEventListener('resize', onResize);
    window.removeEventListener('orientationchange', onResize);
  };
}

function getSnapshot(): ScreenSize {
  // While anyone listens the snapshot follows every resize. Reading the window on each
  // render would force a style and layout pass between the style rules a render inserts.
  if (listeners.size === 0) refresh();
  return snapshot;
}

export interface ResponsiveLayout extends ScreenSize {
  isTablet: boolean;
  getPadding(ignoreVertical?: boolean): Insets;
}

/** The current screen size and its layout rules; re-renders on resize and rotation. */
export function useResponsive(): ResponsiveLayout {
  const size = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return {
    width: size.width,
    height: size.height,
    isTablet: Responsive.isTablet(size),
    getPadding: (ignoreVertical = false) => Responsive.getPadding(size, ignoreVertical),
  };
}

/** CSS padding text for insets, e.g. for `sx={{ p: insetsCss(pad) }}`. */
export function insetsCss({ top, right, bottom, left }: Insets): string {
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
