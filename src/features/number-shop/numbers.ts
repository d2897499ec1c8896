// Number and price forms shared by the shop's pages, and the defensive reading of records from outside.
import { fromCents, formatMoney, readCents, UNREAD_MONEY } from '@/core/money'

/** `original_price` is in fen; one that was not read shows "--". */
export const listPrice = (fen: unknown): string => {
  const c = readCents(fen)
  // read as a whole count of fen: its cents are the fen times 100
  return c === null ? UNREAD_MONEY : fromCents(Math.trunc(c / 100))
}
export const salePrice = (yuan: unknown): string => formatMoney(yuan as string)

/** 11 digits, the first 1, the second 3 to 9 (surrounding blanks allowed). */
export const isMobileText = (v: unknown): boolean => /^1[3-9]\d{9}$/.test(String(v ?? '').trim())

/** A JSON record from an address or storage, or null when it is not one (or lacks a required field). */
export function parseRecord<T>(text: unknown, required: string[] = []): T | null {
  let v: unknown = text
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const r = v as Record<string, unknown>
  return required.every((k) => r[k] !== undefined && r[k] !== null && r[k] !== '') ? (v as T) : null
}
