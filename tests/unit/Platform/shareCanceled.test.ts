/*
 * An Error with the bare cancel message counts as a closed sheet. A longer message or a plain
 * string does not, so real failures are not mistaken for a change of mind.
 */
import { describe, expect, it } from 'vitest';
import { isShareCanceled } from '../../../src/Platform/NativeFileExchange';

describe('the share sheet closed without a choice', () => {
  it.each([
    ['the rejection both phones send when the sheet is closed', new Error('Share canceled'), true],
    ['a failure to share', new Error('Unsupported file type'), false],
    ['a failure whose message only mentions it', new Error('Share canceled: no app can open the file'), false],
    ['a rejection that is no error', 'Share canceled', false],
  ])('%s', (_, rejection, canceled) => {
    expect(isShareCanceled(rejection)).toBe(canceled);
  });
});
