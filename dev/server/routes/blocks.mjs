/**
 * Exports an empty route table, so it adds no routes.
 */
export const routes = {};
