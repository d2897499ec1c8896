// The chat signature of the member; it arrives beside the envelope's fields.
import { request, type ApiResponse } from '@/core/http/request'
import type { UserSigResponse } from '@/types/login'

export const getUserSig = () => request('/api/Memberliveplay/getUserSig', {}) as Promise<ApiResponse & UserSigResponse>
