// Questionnaires (/question/api/question/): the member's list, one questionnaire and its submission.
import { request } from '@/core/http/request'
import { rowPage, requireRecord } from './_rows'
import type { Questionnaire, QuestionnairePage, ParticipantPage } from '@/types/question'

export const QUESTION_PAGE_SIZE = 10
const QUESTIONNAIRE_ROW = { question_id: 'the questionnaire the row opens', title: 'the words the row is known by' }

/** `type` "wait" (still to answer) or "done". */
export const questionList = (type: 'wait' | 'done', page: number) =>
  rowPage<QuestionnairePage>(request('/question/api/question/lists', { type, page, page_size: QUESTION_PAGE_SIZE }), { rows: QUESTIONNAIRE_ROW })
export const questionDetail = (question_id: string) => requireRecord<Questionnaire>(request('/question/api/question/detail', { question_id }), { question_id: 'the questionnaire answered' })
/** `answers` is the JSON text of the answer list. */
export const submitQuestion = (question_id: string, answers: string) => request<unknown>('/question/api/question/submit', { question_id, answers })

/** The questionnaires the member manages. */
export const managedQuestions = (page: number) => rowPage<QuestionnairePage>(request('/question/api/question/managerLists', { page, page_size: QUESTION_PAGE_SIZE }), { rows: QUESTIONNAIRE_ROW })
// a participant draws the default picture without one of its own
export const participants = (question_id: string, page: number) =>
  rowPage<ParticipantPage>(request('/question/api/question/participantList', { question_id, page, page_size: QUESTION_PAGE_SIZE }), { rows: { nickname: 'the member the row names' } })
/** The address of the participants' spreadsheet. */
export const exportParticipants = (question_id: string) => requireRecord<{ file_url: string }>(request('/question/api/question/exportParticipant', { question_id }), { file_url: 'the file downloaded' })
