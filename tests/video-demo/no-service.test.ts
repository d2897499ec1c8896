// Without the service's address the pages are told so, and nothing is sent.
import { describe, it, expect, vi } from 'vitest'
import { requestLog } from '../../mock/node'

vi.mock('@/core/config', async (orig) => {
  const real = await orig<typeof import('@/core/config')>()
  return { ...real, settings: { ...real.settings, demoVideoService: '' } }
})
const { getVideo, clearPinlun, NO_SERVICE_MESSAGE } = await import('@/api/demo-video')
const { failureMessage, isNotReached } = await import('@/core/http/result')

describe('no demonstration service', () => {
  it('says it is not set up', async () => {
    const a = await getVideo()
    const b = await clearPinlun('a')
    expect([isNotReached(a), failureMessage(a), isNotReached(b)]).toEqual([true, NO_SERVICE_MESSAGE, true])
    expect(requestLog).toHaveLength(0)
  })
})
