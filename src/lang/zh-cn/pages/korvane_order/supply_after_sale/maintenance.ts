/**
 * Titles the after-sale request that asks for a repair.
 */
export const lang = { title: '申请维修' }
