/**
 * Exports an empty route table, so no routes come from here.
 */
export const routes = {};
