/*
 * Checks that the half-open row range from rowWindow covers the rows in view plus OVERSCAN_ROWS on
 * either side.
 */
import { describe, expect, it } from 'vitest';
import { OVERSCAN_ROWS, rowWindow } from '../../../src/VoHomePage/rowWindow';

describe('rowWindow', () => {
  const pitch = 84;

  // Partly visible rows count: at 0 over 504 px exactly six 84 px rows fit, but scrolling 1 px
  // puts the bottom edge at 505, so a seventh shows and the end becomes 7.
  it.each([
    // scrollTop, height, first visible row, row after the last visible one
    { scrollTop: 0, height: 500, visibleFirst: 0, visibleEnd: 6 },
    { scrollTop: 0, height: 504, visibleFirst: 0, visibleEnd: 6 },
    { scrollTop: 1, height: 504, visibleFirst: 0, visibleEnd: 7 },
    { scrollTop: 83, height: 84, visibleFirst: 0, visibleEnd: 2 },
    { scrollTop: 84, height: 84, visibleFirst: 1, visibleEnd: 2 },
    { scrollTop: 84 * 1000 + 40, height: 600, visibleFirst: 1000, visibleEnd: 1008 },
  ])('covers every row that shows at $scrollTop px over $height px', ({ scrollTop, height, visibleFirst, visibleEnd }) => {
    // Near the top the overscan is cut at row 0; the end has no such cap, as the call passes no
    // row count.
    expect(rowWindow(scrollTop, height, pitch)).toEqual({
      first: Math.max(0, visibleFirst - OVERSCAN_ROWS),
      end: visibleEnd + OVERSCAN_ROWS,
    });
  });

  it('builds only the overscan while the list has no height yet', () => {
    expect(rowWindow(0, 0, pitch)).toEqual({ first: 0, end: OVERSCAN_ROWS });
  });
});
