// The checkout's head list: heads that could not be read say so, never as a member without heads.
import { describe, it, expect, beforeEach } from 'vitest'
import { server } from '../../mock/node'
import { faultHandler } from '../../mock/faults'
import { setStorageSync } from '@/platform/storage'
import { DEMO_TOKEN } from '../../mock/state'
import { createInvoiceHeads } from '@/features/checkout/order-payment/invoice-heads'

// Sets the demo member's token before each case, so the requests go out signed in.
beforeEach(() => setStorageSync('token', DEMO_TOKEN))

describe('the head list', () => {
  // Covers an HTTP error, an answer whose data is null and a list holding a null row; one bad row
  // fails the whole list.
  it.each(['http500', 'dataNull', 'nullRow'] as const)('answered %s: a failure, no rows; asking again fills it', async (kind) => {
    server.use(faultHandler('/api/memberinvoice/page', kind))
    const heads = createInvoiceHeads()
    heads.openInvoiceRisePopup()
    // Opening starts the load without giving a promise to await, hence the poll.
    await expect.poll(() => heads.listLoad.phase).toBe('failed')
    expect(heads.riseOpen.value).toBe(true)
    expect(heads.invoicelist.value).toEqual([])
    // Drops the fault so the standard mock handler answers the next load.
    server.resetHandlers()
    await heads.loadHeads()
    expect(heads.listLoad.phase).toBe('ready')
    expect(heads.invoicelist.value.length).toBeGreaterThan(0)
  })
})
