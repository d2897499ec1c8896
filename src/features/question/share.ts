// A questionnaire's share link, on the share-page host; the id is encoded.
import { settings } from '@/core/config'

export const questionShareLink = (id: unknown): string =>
  `${settings.operatorWebRoot}/share_h5/share.html#/otherpages/question/answer?question_id=${encodeURIComponent(String(id ?? ''))}`
