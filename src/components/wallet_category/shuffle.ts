// Digit order of the keypad from the platform's cryptographic random source.

/** A uniform integer in [0, n) without modulo bias. */
export function randomBelow(n: number, source: (a: Uint32Array) => Uint32Array = (a) => crypto.getRandomValues(a)): number {
  const limit = Math.floor(0x100000000 / n) * n
  const buf = new Uint32Array(1)
  for (;;) {
    source(buf)
    if (buf[0] < limit) return buf[0] % n
  }
}

/** The ten digits in a new random order (Fisher–Yates). */
export function shuffledDigits(source?: (a: Uint32Array) => Uint32Array): string[] {
  const d = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']
  for (let i = d.length - 1; i > 0; i--) {
    const j = randomBelow(i + 1, source)
    ;[d[i], d[j]] = [d[j], d[i]]
  }
  return d
}
