/**
 * Bar title for the ticket movement details, also the fallback.
 */
export const lang = {
  title: 'Dalquen劵明细',
}
