import { useEffect, useState } from 'react';
import { afterNextPaint } from './afterNextPaint';

/** False while a component draws its first frame; true from just after that frame is on screen. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
