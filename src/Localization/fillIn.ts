/**
 * A localized text with its {name} places filled in. `{name:one|other}` picks by the number in
 * `name`, by the English rule: the first form for exactly 1, the second for any other count.
 */
export function fillIn(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)(?::([^|{}]*)\|([^{}]*))?\}/g, (place, name: string, one?: string, other?: string) => {
    if (!(name in values)) return place;
    if (one === undefined) return String(values[name]);
    return Number(values[name]) === 1 ? one : other!;
  });
}
