import type { MoneyForm } from '@/core/money-forms'

export interface Props {
  /** the amount as the back end sent it, or as the page computed it */
  value: unknown
  /** the currency sign before the figure; "" for none */
  sign?: string
  /** a unit after the figure ("元") */
  unit?: string
  form?: MoneyForm
  /** classes of the sign and the figure, for pages that draw them in two sizes */
  signClass?: string
  figureClass?: string
  unitClass?: string
  /** the element the figure stands in, where the page's style sizes it (`em`, `b`) */
  figureTag?: string
  /** the figure's own data-test, where a test reads the figure without its sign */
  figureTest?: string
}
