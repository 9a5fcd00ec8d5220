// The shape of one entry of the route map: what a route's request sends and what its reply holds.

/** A field of a request body as the pages send it (the server reads numbers and texts alike). */
export type Field = number | string;

/** Every body may carry the app id; the request layer adds it when it is missing. */
interface AppIdField {
  app_id?: Field;
}

/** One route: the fields of its request body and the type of its reply's `data`. */
export interface Route<Body extends object, Reply> {
  body: Body & AppIdField;
  reply: Reply;
}

/** The body of a route that sends no fields of its own. */
export type NoBody = Record<never, never>;
