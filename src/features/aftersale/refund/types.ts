// Re-exports so the refund helpers and their callers share one import place.
export { cancelRefundApply, isTransportFailure, isTokenError } from '@/api/refund'
export type { RefundLine, ReturnShipment, RefundDetail, RefundData, RefundAction } from '@/api/refund'
export type { ApiResponse as ApiResponseLike } from '@/core/http/request'
