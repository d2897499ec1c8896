// Questionnaires (/question/api/question/): the member's list, one questionnaire and its submission.
import { request } from '@/core/http/request'
import { rowPage, requireRecord } from './_rows'
import type { Questionnaire, QuestionnairePage, ParticipantPage } from '@/types/question'

export const QUESTION_PAGE_SIZE = 10
const QUESTIONNAIRE_ROW = { question_id: 'opens: the questionnaire the row opens and shares', title: 'draws: the words the row is known by' } as const

/** `type` "wait" (still to answer) or "done": the member's own, each row kept in its place. */
export const questionList = (type: 'wait' | 'done', page: number) =>
  rowPage<QuestionnairePage>(request('/question/api/question/lists', { type, page, page_size: QUESTION_PAGE_SIZE }), { rows: QUESTIONNAIRE_ROW, whose: 'own' })
export const questionDetail = (question_id: string) => requireRecord<Questionnaire>(request('/question/api/question/detail', { question_id }), { question_id: 'sends: the questionnaire the answers are for' })
/** `answers` is the JSON text of the answer list. */
export const submitQuestion = (question_id: string, answers: string) => request<unknown>('/question/api/question/submit', { question_id, answers })

/** The questionnaires the member manages, each kept in its place. */
export const managedQuestions = (page: number) => rowPage<QuestionnairePage>(request('/question/api/question/managerLists', { page, page_size: QUESTION_PAGE_SIZE }), { rows: QUESTIONNAIRE_ROW, whose: 'own' })
// the people who answered the member's questionnaire: none left out; a participant draws the default picture without one of its own
export const participants = (question_id: string, page: number) =>
  rowPage<ParticipantPage>(request('/question/api/question/participantList', { question_id, page, page_size: QUESTION_PAGE_SIZE }), { rows: { nickname: 'draws: the member the row names' }, whose: 'own' })
/** The address of the participants' spreadsheet. */
export const exportParticipants = (question_id: string) => requireRecord<{ file_url: string }>(request('/question/api/question/exportParticipant', { question_id }), { file_url: 'opens: the file downloaded' })
