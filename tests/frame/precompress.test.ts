import { describe, expect, it } from 'vitest'
import { pickEncoding } from '../../scripts/precompress'

describe('precompressed copies a request may take', () => {
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['identity', []],
    [undefined, []],
    // a name that only contains the letters is not the encoding
    ['brotlix', []],
  ])('%s → %j', (accept, want) => {
    expect(pickEncoding(accept).map(([e]) => e)).toEqual(want)
  })
})
