// Re-exports so the refund helpers and their callers share one import place.
export { cancelRefundApply, isTransportFailure, isTokenError } from '@/api/orderrefund'
export type { RefundLine, ReturnShipment, RefundDetail, RefundData, RefundAction } from '@/types/refund'
export type { ApiResponse as ApiResponseLike } from '@/core/http/request'
