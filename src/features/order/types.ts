// The order records live in types/order.
export type * from '@/types/order'
