// Calls of the handler-account checkout.
import { request } from '@/core/http/request'

/** The display name of the member registered under a mobile number. */
export const getRealname = (mobile: string) => request<{ show_name?: string } | null>('/api/member/getRealname', { mobile })
