/**
 * The empty title makes a refresh keep the present bar title.
 */
export const lang = {
  title: '',
}
