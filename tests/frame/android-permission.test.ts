import { describe, it, expect, afterEach } from 'vitest'
import { requestAndroidPermission, GRANTED, DENIED } from '@/app/launch'
import { getStorageSync } from '@/platform/storage'

// The module lives on window, so it is removed lest the next case find it.
afterEach(() => delete (window as any).permissionModule)

describe('the Android permission outcome', () => {
  it.each([
    ['no permission module', undefined, DENIED],
    ['the module gives it', { request: async () => 1 }, GRANTED],
    ['the module refuses', { request: async () => 0 }, DENIED],
    ['the module throws', { request: async () => Promise.reject(new Error('x')) }, DENIED],
  ])('%s', async (_n, mod, want) => {
    if (mod) (window as any).permissionModule = mod
    await requestAndroidPermission('camera')
    expect(getStorageSync('isAuth')).toBe(want)
  })
})
