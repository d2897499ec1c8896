/** The mean of the three shop credits with exactly one decimal (5, 5, 4 → "4.7"), in whole hundredths. */
export function overallScore(a: unknown, b: unknown, c: unknown): string {
  const sum = [a, b, c].reduce<number>((s, v) => {
    const n = Number(v)
    return s + (Number.isFinite(n) ? Math.round(n * 100) : 0)
  }, 0)
  return (Math.round(sum / 30) / 10).toFixed(1)
}
