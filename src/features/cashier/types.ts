// The pay records live in types/pay.
export type * from '@/types/pay'
