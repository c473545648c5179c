// The summaries every benchmark prints: a median, and for ratios taken in pairs their spread.

export function median(values) {
  return quantile(values, 0.5);
}

/** The value a fraction `q` of the way through the sorted values, between neighbours where it falls between. */
export function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

/**
 * A ratio judged on measurements taken in pairs, each pair close together in time, so that a slow
 * spell of the machine slows both sides alike: the median of the pairs' ratios, and their
 * interquartile range (`NAME-iqr`), which says how far the median can be trusted.
 */
export function pairedRatio(name, numerators, denominators) {
  const ratios = numerators.map((value, i) => value / denominators[i]);
  return [
    { name, value: median(ratios), unit: 'x' },
    { name: `${name}-iqr`, value: quantile(ratios, 0.75) - quantile(ratios, 0.25), unit: 'x' },
  ];
}
