// The site record's `wap_status`: 0 or absent closes the site.
import { describe, it, expect } from 'vitest'
import { siteIsClosed } from '@/features/home'

// Numbers and texts count alike, so '0' closes as 0 does and '1' opens as 1 does; null and an
// empty text count as absent.
describe('a site record opens or closes the site', () => {
  it.each([
    [{ wap_status: 0 }, true],
    [{ wap_status: '0' }, true],
    [{}, true],
    [{ wap_status: null }, true],
    [{ wap_status: '' }, true],
    [{ wap_status: 1 }, false],
    [{ wap_status: '1' }, false],
  ])('%j closed: %s', (r, closed) => expect(siteIsClosed(r)).toBe(closed))
})
