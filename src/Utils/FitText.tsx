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

/** The largest whole size from `max` down to `min` at which the text fits on its one line. */
function fit(el: HTMLElement, max: number, min: number): void {
  const setSize = (size: number) => (el.style.fontSize = `${size}px`);
  setSize(max);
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

/** One line of text that shrinks in steps of 1 to fit its box, then ends in an ellipsis; it never wraps. */
export function FitText({ text, maxSize, minSize = 12, className }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const el = ref.current!;
    fit(el, maxSize, minSize);
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fit(el, maxSize, minSize);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, maxSize, minSize]);

  return (
    <span ref={ref} className={className ? `vo-fit-text ${className}` : 'vo-fit-text'}>
      {text}
    </span>
  );
}
