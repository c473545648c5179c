import { useCallback, useLayoutEffect, useRef, type PointerEvent, type MouseEvent, type RefObject } from 'react';
import { isPageable, monthOf, yearOf, type MonthIndex } from './calendarMonth';

const SLIDE: KeyframeAnimationOptions = { duration: 260, easing: 'cubic-bezier(0.2, 0, 0, 1)' };
// A drag becomes a swipe past this many pixels, when it is more sideways than up or down.
const DRAG_SLOP = 10;
// Released past a quarter of the width, or flung faster than this (px per ms), the drag pages.
const PAGE_FRACTION = 0.25;
const FLING_SPEED = 0.4;
const HELD_STILL_MS = 100;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  baseOffset: number;
  lastX: number;
  lastTime: number;
  speed: number;
  active: boolean;
}

/**
 * Slides the three-month track: follows a sideways drag, pages when it is released far or fast
 * enough, and animates a page turn from wherever the track stands. A month set from outside
 * (the year-month picker) is shown at once, without animation.
 */
export function usePagingTrack(
  viewportRef: RefObject<HTMLDivElement | null>,
  trackRef: RefObject<HTMLDivElement | null>,
  month: MonthIndex,
  onMonthChange: (year: number, month: number) => void,
) {
  const monthRef = useRef(month);
  useLayoutEffect(() => {
    monthRef.current = month;
  });
  const pending = useRef<{ target: MonthIndex; fromOffset: number } | null>(null);
  const drag = useRef<Drag | null>(null);
  const justDragged = useRef(false);
  const slide = useRef<Animation | null>(null);
  const placed = useRef(0);

  /** Where the track stands; only a running slide needs its position read back from the style. */
  const currentOffset = (): number => {
    const track = trackRef.current;
    if (track && slide.current) return new DOMMatrixReadOnly(getComputedStyle(track).transform).m41;
    return placed.current;
  };

  /** Puts the track at `px`, stopping a running slide. */
  const place = useCallback(
    (px: number) => {
      slide.current?.cancel();
      slide.current = null;
      placed.current = px;
      if (trackRef.current) trackRef.current.style.transform = `translate3d(${px}px, 0, 0)`;
    },
    [trackRef],
  );

  /** Slides the track from `fromPx` to rest; an animation, so no style or layout has to be forced to start it. */
  const slideHome = useCallback(
    (fromPx: number) => {
      place(0);
      const animation = trackRef.current?.animate(
        [{ transform: `translate3d(${fromPx}px, 0, 0)` }, { transform: 'translate3d(0, 0, 0)' }],
        SLIDE,
      );
      if (!animation) return;
      slide.current = animation;
      // Forgotten once done: a finished slide needs no cancelling or reading back.
      animation.onfinish = () => {
        if (slide.current === animation) slide.current = null;
      };
    },
    [place, trackRef],
  );

  /** Turns one page; `fromOffset` is where the track stands now. */
  const page = (step: 1 | -1, fromOffset = currentOffset()) => {
    const target = monthRef.current + step;
    if (!isPageable(target)) {
      slideHome(fromOffset);
      return;
    }
    const width = viewportRef.current?.clientWidth ?? 0;
    // After the turn the month that was shown sits one slot over; start the slide from there.
    pending.current = { target, fromOffset: fromOffset + step * width };
    onMonthChange(yearOf(target), monthOf(target));
  };

  useLayoutEffect(() => {
    const turn = pending.current;
    pending.current = null;
    if (turn && turn.target === month) slideHome(turn.fromOffset);
    else place(0);
  }, [month, place, slideHome]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    justDragged.current = false;
    if (!e.isPrimary || e.button !== 0) return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      baseOffset: 0,
      lastX: e.clientX,
      lastTime: e.timeStamp,
      speed: 0,
      active: false,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (!d.active) {
      if (Math.abs(dy) > DRAG_SLOP && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) <= DRAG_SLOP) return;
      d.active = true;
      d.baseOffset = currentOffset();
      place(d.baseOffset);
      viewportRef.current?.setPointerCapture(e.pointerId);
    }
    const elapsed = e.timeStamp - d.lastTime;
    if (elapsed > 0) d.speed = (e.clientX - d.lastX) / elapsed;
    d.lastX = e.clientX;
    d.lastTime = e.timeStamp;
    let offset = d.baseOffset + dx;
    // Past the first or last month the track only gives a little.
    if ((offset > 0 && !isPageable(monthRef.current - 1)) || (offset < 0 && !isPageable(monthRef.current + 1))) {
      offset /= 3;
    }
    place(offset);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    justDragged.current = true;
    const offset = currentOffset();
    const width = viewportRef.current?.clientWidth ?? 1;
    const cancelled = e.type === 'pointercancel';
    // A finger held still before lifting flings nothing.
    const speed = e.timeStamp - d.lastTime > HELD_STILL_MS ? 0 : d.speed;
    if (!cancelled && (offset < -width * PAGE_FRACTION || (speed < -FLING_SPEED && offset < 0))) page(1, offset);
    else if (!cancelled && (offset > width * PAGE_FRACTION || (speed > FLING_SPEED && offset > 0))) page(-1, offset);
    else slideHome(offset);
  };

  /** The click that ends a swipe is no tap on a day. */
  const onClickCapture = (e: MouseEvent<HTMLDivElement>) => {
    if (!justDragged.current) return;
    justDragged.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  return {
    page,
    handlers: { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd, onClickCapture },
  };
}
