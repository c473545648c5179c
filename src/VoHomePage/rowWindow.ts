/** Rows built beyond each edge of the visible part, so that a quick scroll never shows a gap. */
export const OVERSCAN_ROWS = 4;

/** The rows from `first` up to, not including, `end`. */
export interface RowWindow {
  first: number;
  end: number;
}

/** The rows, `pitch` px apart, that a viewport of `height` px scrolled `scrollTop` px down shows, plus the overscan. */
export function rowWindow(scrollTop: number, height: number, pitch: number): RowWindow {
  return {
    first: Math.max(0, Math.floor(scrollTop / pitch) - OVERSCAN_ROWS),
    end: Math.max(0, Math.ceil((scrollTop + height) / pitch) + OVERSCAN_ROWS),
  };
}
