// Questionnaires: the questionnaire, its questions and the answer record sent back.

export type QuestionKind = 'SINGLE' | 'MULTY' | 'QUESTION' | 'DROPDOWN'

export interface QuestionOption {
  serial: number | string
  content?: string
}

export interface QuestionBankItem {
  question_bank_id: number | string
  title?: string
  /**
   * The union with `string` collapses to plain `string`, so the compiler accepts other kinds and
   * will not report an unhandled one. Keep a default branch for them.
   */
  question_type?: QuestionKind | string
  is_required?: number | string | boolean
  options_arr?: QuestionOption[]
}

export interface Questionnaire {
  question_id: number | string
  title?: string
  content?: string
  image?: string
  topimage?: string
  questions?: QuestionBankItem[]
  lottery_switch?: number | string
  lottery_id?: number | string
  start_time_str?: string
  end_time_str?: string
  start_time_text?: string
  end_time_text?: string
  total?: number | string
  /**
   * Typed `unknown`, so its form has to be tested before use; a bare truth test would count the
   * text "0" as answered.
   */
  is_answered?: unknown
}

export interface QuestionnairePage {
  list: Questionnaire[]
  page_count?: number | string
}

export interface SurveyAnswer {
  question_bank_id: string | number
  /**
   * Holds one number or text, never a list, so several chosen options must be folded into a single
   * value first.
   */
  answer: string | number
}

export interface QuestionnaireParticipant {
  headimg?: string
  nickname?: string
  mobile?: string
  create_time?: string
}
export interface ParticipantPage {
  list: QuestionnaireParticipant[]
  page_count?: number | string
}
