/*
 * Compares the hand-written UTF-8 decoder with the platform's TextDecoder, first on chosen
 * sequences and then on 20,000 generated ones. Ill-formed input has to match too, down to the
 * number of replacement characters. The bytes are decoded from the middle of a larger array.
 */
import { describe, expect, it } from 'vitest';
import { decodeUtf8 } from '../../../src/DB/sqlite/decodeUtf8';

const reference = new TextDecoder();
const encode = (text: string) => new TextEncoder().encode(text);

/** The bytes placed inside a larger heap, as SQLite hands them out: the bytes around must not leak in. */
function decodedInHeap(bytes: Uint8Array): string {
  // Four letters A lie on each side. Reading one byte too far after a sequence cut short would add
  // an A or change the replacement characters.
  const heap = new Uint8Array(bytes.length + 8).fill(0x41);
  heap.set(bytes, 4);
  return decodeUtf8(heap, 4, bytes.length);
}

describe('decodeUtf8 gives what TextDecoder gives', () => {
  it.each([
    ['ASCII', encode('A comment')],
    ['two-byte letters', encode('Café déjà vu')],
    ['Chinese', encode('岚页册 - 生日快乐')],
    ['an emoji outside the basic plane', encode('Day 12 ✨🎂')],
    ['a long text, past the hand-decoded length', encode('长'.repeat(40) + ' and more')],
    ['an overlong encoding', Uint8Array.of(0x41, 0xc0, 0x80, 0x42)],
    ['an encoded surrogate', Uint8Array.of(0xed, 0xa0, 0x80)],
    ['a sequence cut short at the end', Uint8Array.of(0x41, 0xe2, 0x9c)],
    ['a stray continuation byte', Uint8Array.of(0x80, 0x41)],
    ['a code point past U+10FFFF', Uint8Array.of(0xf4, 0x90, 0x80, 0x80)],
    ['a lead byte that never starts a sequence', Uint8Array.of(0xf8, 0x88, 0x80, 0x80, 0x80)],
  ])('%s', (_, bytes) => {
    expect(decodedInHeap(bytes)).toBe(reference.decode(bytes));
  });

  it('on random bytes, well-formed or not', () => {
    // A fixed sequence, so that a failure can be replayed.
    let seed = 12345;
    // The remainder keeps the seed below 2 to the 31st, so the shift gives a whole number from 0
    // to 32767.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) >> 16;
    const alphabet = [0x41, 0x7f, 0x80, 0xbf, 0xc2, 0xdf, 0xe0, 0xe4, 0xed, 0xef, 0xf0, 0xf4, 0xf5, 0xa0, 0x9f, 0x8f, 0x90];
    for (let n = 0; n < 20_000; n++) {
      // Lengths run from 1 to 12. About two bytes in three come from the alphabet of lead,
      // continuation and boundary bytes, because evenly random bytes would seldom form a long
      // sequence.
      const bytes = Uint8Array.from({ length: 1 + (next() % 12) }, () => (next() % 3 === 0 ? next() % 256 : alphabet[next() % alphabet.length]));
      expect(decodedInHeap(bytes), `bytes ${Array.from(bytes, (b) => b.toString(16)).join(' ')}`).toBe(reference.decode(bytes));
    }
  });
});
