/**
 * Names the invoice page an "invoice assistant" in Chinese.
 */
export const lang = { title: '发票助手' }
