import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from './afterNextPaint';

/** False while a component draws its first frame; true from just after that frame is on screen. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  // What waited for the first frame is built in slices, so that it never holds the page for long.
  useEffect(() => afterNextPaint(() => startTransition(() => setPainted(true))), []);
  return painted;
}
