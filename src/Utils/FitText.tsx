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

interface Fitting {
  el: HTMLElement;
  max: number;
  min: number;
}

/** A text being settled: `size` fits (growing) or is the one drawn and still too wide (shrinking). */
interface Step extends Fitting {
  size: number;
  shrinking: boolean;
}

const setSize = (el: HTMLElement, size: number) => (el.style.fontSize = `${size}px`);
const overflows = (el: HTMLElement) => el.scrollWidth > el.clientWidth;

/**
 * Gives each text the largest whole size from its max down to its min at which it fits on one line.
 * All texts waiting are settled together, reading every box before writing any size, so a screenful
 * of new list rows costs a few layouts in all rather than a few each.
 */
function fitAll(fittings: Fitting[]): void {
  for (const { el, max } of fittings) if (el.style.fontSize !== `${max}px`) setSize(el, max);
  // Text width grows almost linearly with size: start near the answer, then settle it by single steps.
  let steps: Step[] = fittings
    .filter(({ el, max, min }) => max > min && overflows(el))
    .map((fitting) => {
      const { el, max, min } = fitting;
      return {
        ...fitting,
        size: Math.max(min, Math.min(max - 1, Math.floor((max * el.clientWidth) / el.scrollWidth))),
        shrinking: false,
      };
    });
  for (const step of steps) setSize(step.el, step.size);
  for (const step of steps) step.shrinking = overflows(step.el);

  while (steps.length > 0) {
    const next: Step[] = [];
    for (const step of steps) {
      if (step.shrinking) {
        if (step.size > step.min) {
          setSize(step.el, --step.size);
          next.push(step);
        }
      } else if (step.size + 1 < step.max) {
        // Grow on trial: size + 1 stays only if it still fits.
        setSize(step.el, step.size + 1);
        next.push(step);
      }
    }
    // One layout for the whole batch, then decide who goes on.
    const overflowing = next.map((step) => overflows(step.el));
    steps = [];
    next.forEach((step, i) => {
      if (step.shrinking) {
        if (overflowing[i]) steps.push(step);
      } else if (overflowing[i]) {
        setSize(step.el, step.size);
      } else {
        step.size++;
        steps.push(step);
      }
    });
  }
}

// Texts reported in one round of the observer are fitted together before the frame is drawn.
let waiting: Fitting[] = [];
function requestFit(fitting: Fitting): void {
  if (waiting.length === 0) {
    queueMicrotask(() => {
      const batch = waiting.filter(({ el }) => el.isConnected);
      waiting = [];
      fitAll(batch);
    });
  }
  waiting.push(fitting);
}

// One observer for every fitted text: a long list mounts many of them at a time.
const onResize = new WeakMap<Element, () => void>();
let observer: ResizeObserver | undefined;
function watchWidth(el: HTMLElement, refit: () => void): () => void {
  observer ??= new ResizeObserver((entries) => entries.forEach((entry) => onResize.get(entry.target)?.()));
  onResize.set(el, refit);
  observer.observe(el);
  return () => {
    observer!.unobserve(el);
    onResize.delete(el);
  };
}

/** One line of text that shrinks in steps of 1 to fit its box, then ends in an ellipsis; it never wraps. */
export function FitText({ text, maxSize, minSize = 12, className }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const el = ref.current!;
    const fitting = { el, max: maxSize, min: minSize };
    let width: number | undefined;
    // Fitted from the observer's reports, the first included: they come once the frame's own layout
    // has placed the text and before it is painted, so fitting costs no layout of its own.
    return watchWidth(el, () => {
      if (el.clientWidth !== width) requestFit(fitting);
      width = el.clientWidth;
    });
  }, [text, maxSize, minSize]);

  // Drawn at full size first: a text that fits needs no write at all.
  return (
    <span ref={ref} className={className ? `vo-fit-text ${className}` : 'vo-fit-text'} style={{ fontSize: maxSize }}>
      {text}
    </span>
  );
}
