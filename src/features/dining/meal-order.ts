// What a meal order row shows: its dishes in one line, their count, and whether receipt can be confirmed.
import type { MealOrder } from '@/types/dining'

const lines = (o: MealOrder) => (Array.isArray(o.products) ? o.products : [])

/** "A*2，B*3" */
export const orderGoodsName = (o: MealOrder): string => lines(o).map((p) => `${p.title ?? ''}*${p.number ?? ''}`).join('，')
export const goodsNum = (o: MealOrder): number => lines(o).reduce((n, p) => n + (parseInt(String(p.number ?? ''), 10) || 0), 0)
/** Paid, being made (status 1) and not yet received. */
export const canReceive = (o: MealOrder): boolean => Number(o.have_paid) > 0 && Number(o.status) === 1 && Number(o.have_received) === 0
export const isDelivery = (o: MealOrder): boolean => Number(o.type) === 2
