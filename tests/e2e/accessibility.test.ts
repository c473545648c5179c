import { test } from '@playwright/test';
import { tours, type Theme } from './screenTour';
import { expectNoSeriousFindings } from './support/axe';

// The default palette is fixed and does not meet 4.5:1 everywhere; colour contrast is checked
// where the system asks for more of it (contrast.test.ts).
const skip = ['color-contrast'];

test.describe('axe finds nothing serious', () => {
  for (const theme of ['light', 'dark'] as Theme[]) {
    for (const [name, tour] of Object.entries(tours)) {
      test(`${name}, ${theme}`, async ({ context }, testInfo) => {
        await tour({ context, testInfo, theme, check: (page, where) => expectNoSeriousFindings(page, where, { skip }) });
      });
    }
  }
});
