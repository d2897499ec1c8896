// The platform's qualification certificates.
import { request } from '@/core/http/request'
import type { Qualification } from '@/types/attribution'
import { requireRecord, rowList } from './_rows'

// a certificate's row is its title alone
export const getQualification = () => rowList<Qualification>(request('/api/qualification/getQualification', {}), { whose: 'catalogue', rows: { id: 'opens: the certificate the row opens', title: 'draws: the only words of the row' } })
/**
 * The `id` is text here, so a numeric one must be converted first. Only `img_url` is named as a
 * need, so a record is asked for its picture and not for its title.
 */
export const getQualificationDetail = (id: string) => requireRecord<{ img_url: string }>(request('/api/qualification/getQualificationDetail', { id }), { img_url: 'draws: the picture the page shows' })
