// Questionnaires (/question/api/question/): the member's list, one questionnaire and its submission.
import { request } from '@/core/http/request'
import { rowPage, requireRecord } from './_rows'
import type { Questionnaire, QuestionnairePage, ParticipantPage } from '@/types/question'

export const QUESTION_PAGE_SIZE = 10

/** `type` "wait" (still to answer) or "done". */
export const questionList = (type: 'wait' | 'done', page: number) =>
  rowPage<QuestionnairePage>(request('/question/api/question/lists', { type, page, page_size: QUESTION_PAGE_SIZE }))
export const questionDetail = (question_id: string) => requireRecord<Questionnaire>(request('/question/api/question/detail', { question_id }), { question_id: 'the questionnaire answered' })
/** `answers` is the JSON text of the answer list. */
export const submitQuestion = (question_id: string, answers: string) => request<unknown>('/question/api/question/submit', { question_id, answers })

/** The questionnaires the member manages. */
export const managedQuestions = (page: number) => rowPage<QuestionnairePage>(request('/question/api/question/managerLists', { page, page_size: QUESTION_PAGE_SIZE }))
export const participants = (question_id: string, page: number) =>
  rowPage<ParticipantPage>(request('/question/api/question/participantList', { question_id, page, page_size: QUESTION_PAGE_SIZE }))
/** The address of the participants' spreadsheet. */
export const exportParticipants = (question_id: string) => requireRecord<{ file_url: string }>(request('/question/api/question/exportParticipant', { question_id }), { file_url: 'the file downloaded' })
