// What the paged routes and the form-in-JSON routes of the demo share.

/** One page of `rows` as the paged routes answer it (`list_rows` a page, `size` when not sent). */
export function paged(rows, params, size = 20) {
  const perPage = Math.max(1, Number(params.list_rows) || size);
  const page = Math.max(1, Number(params.page) || 1);
  const last = Math.max(1, Math.ceil(rows.length / perPage));
  return {
    data: rows.slice((page - 1) * perPage, page * perPage),
    current_page: page,
    per_page: perPage,
    last_page: last,
    total: rows.length,
  };
}

/** A form sent as one JSON text in `data`: the record, or null when it is none. */
export function jsonForm(params) {
  try {
    const form = JSON.parse(String(params.data ?? ''));
    return form && typeof form === 'object' && !Array.isArray(form)
      ? form
      : null;
  } catch {
    return null;
  }
}
