import { createElement, lazy, useState, type ComponentType } from 'react';

/**
 * A component whose code loads on demand. Once the code is in, it is drawn at once: a lazy
 * component suspends on its first draw even when its code has arrived, and a suspended navigation
 * is held back by React for a few hundred milliseconds.
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  const fetchCode = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  const Lazy = lazy(async () => ({ default: await fetchCode() }));
  function OnDemand(props: P) {
    // Chosen once per mount: switching later would remount it and lose its state.
    const [component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(component, props);
  }
  return { Component: OnDemand, fetchCode, loaded: () => loaded };
}
