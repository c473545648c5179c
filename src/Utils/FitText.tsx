import { useLayoutEffect, useRef } from 'react';
import './FitText.css';

interface FitTextProps {
  text: string;
  /** The size the text is drawn at when it fits, in px. */
  maxSize: number;
  /** Never drawn smaller; what still does not fit ends in an ellipsis. */
  minSize?: number;
  className?: string;
}

function overflows(el: HTMLElement): boolean {
  return el.scrollWidth > el.clientWidth;
}

/**
 * The largest whole size from `max` down to `min` at which the text fits on its one line. The element
 * is already drawn at `max`, so a text that fits costs one read and no write.
 */
function fit(el: HTMLElement, max: number, min: number): void {
  const setSize = (size: number) => (el.style.fontSize = `${size}px`);
  if (!overflows(el) || max <= min) return;
  // Text width grows almost linearly with size: start near the answer, then settle it by single steps.
  let size = Math.max(min, Math.min(max - 1, Math.floor((max * el.clientWidth) / el.scrollWidth)));
  setSize(size);
  if (overflows(el)) {
    while (size > min && overflows(el)) setSize(--size);
    return;
  }
  while (size + 1 < max) {
    setSize(size + 1);
    if (overflows(el)) {
      setSize(size);
      return;
    }
    size++;
  }
}

// One observer for every fitted text: a long list mounts many of them at a time.
const refits = new WeakMap<Element, () => void>();
let observer: ResizeObserver | undefined;
function watchWidth(el: HTMLElement, refit: () => void): () => void {
  observer ??= new ResizeObserver((entries) => entries.forEach((entry) => refits.get(entry.target)?.()));
  refits.set(el, refit);
  observer.observe(el);
  return () => {
    observer!.unobserve(el);
    refits.delete(el);
  };
}

/** One line of text that shrinks in steps of 1 to fit its box, then ends in an ellipsis; it never wraps. */
export function FitText({ text, maxSize, minSize = 12, className }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const el = ref.current!;
    const refit = () => {
      // Only a text shrunk before needs a write: an untouched one is already at full size.
      if (el.style.fontSize !== `${maxSize}px`) el.style.fontSize = `${maxSize}px`;
      fit(el, maxSize, minSize);
    };
    refit();
    let width = el.clientWidth;
    return watchWidth(el, () => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      refit();
    });
  }, [text, maxSize, minSize]);

  return (
    <span ref={ref} className={className ? `vo-fit-text ${className}` : 'vo-fit-text'} style={{ fontSize: maxSize }}>
      {text}
    </span>
  );
}
