// The user-centre blocks draw what the page hands them and call no route of their own.
export const routes = {};
