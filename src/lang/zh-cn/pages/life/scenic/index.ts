/**
 * Titles the scenic index by its tickets, not by the spots.
 */
export const lang = { title: '景点门票' }
