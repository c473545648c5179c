const decoder = new TextDecoder();
// Past this length the decoder's own speed outweighs the cost of calling it.
const LONGEST_DECODED_BY_HAND = 64;

/**
 * The text of the UTF-8 bytes heap[start, start + length), as TextDecoder gives it. Short, valid
 * texts (a title, a comment) are decoded here, which is several times quicker than a call into the
 * decoder per value; anything else, malformed bytes included, goes to the decoder itself.
 */
export function decodeUtf8(heap: Uint8Array, start: number, length: number): string {
  if (length > LONGEST_DECODED_BY_HAND) return decoder.decode(heap.subarray(start, start + length));
  const end = start + length;
  const units: number[] = [];
  for (let i = start; i < end; ) {
    const first = heap[i];
    if (first < 0x80) {
      units.push(first);
      i++;
      continue;
    }
    const point = multiByteCodePoint(heap, i, end);
    if (point < 0) return decoder.decode(heap.subarray(start, end));
    if (point > 0xffff) units.push(0xd7c0 + (point >> 10), 0xdc00 + (point & 0x3ff));
    else units.push(point);
    i += point < 0x800 ? 2 : point < 0x10000 ? 3 : 4;
  }
  return String.fromCharCode(...units);
}

const isContinuation = (byte: number) => (byte & 0xc0) === 0x80;

/** The code point of the well-formed sequence starting at i, or −1 for anything else (overlong, surrogate, cut short). */
function multiByteCodePoint(heap: Uint8Array, i: number, end: number): number {
  const first = heap[i];
  if (first >= 0xc2 && first <= 0xdf) {
    if (i + 1 >= end || !isContinuation(heap[i + 1])) return -1;
    return ((first & 0x1f) << 6) | (heap[i + 1] & 0x3f);
  }
  if (first >= 0xe0 && first <= 0xef) {
    if (i + 2 >= end || !isContinuation(heap[i + 1]) || !isContinuation(heap[i + 2])) return -1;
    const point = ((first & 0x0f) << 12) | ((heap[i + 1] & 0x3f) << 6) | (heap[i + 2] & 0x3f);
    return point < 0x800 || (point >= 0xd800 && point <= 0xdfff) ? -1 : point;
  }
  if (first >= 0xf0 && first <= 0xf4) {
    if (i + 3 >= end || !isContinuation(heap[i + 1]) || !isContinuation(heap[i + 2]) || !isContinuation(heap[i + 3])) return -1;
    const point = ((first & 0x07) << 18) | ((heap[i + 1] & 0x3f) << 12) | ((heap[i + 2] & 0x3f) << 6) | (heap[i + 3] & 0x3f);
    return point < 0x10000 || point > 0x10ffff ? -1 : point;
  }
  return -1;
}
