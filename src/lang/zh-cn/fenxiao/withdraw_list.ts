/**
 * An empty Chinese title, so a refresh leaves the bar alone.
 */
export const lang = {
  title: '',
}
