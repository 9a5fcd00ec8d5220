// Search suggestions for the search box.
import { ok } from '../envelope.mjs';

const DEFAULT_LIMIT = 10;

function suggest({ state, params }) {
  const keyword = String(params.keyword ?? '').trim();
  const limit = Math.max(
    1,
    Math.min(Number(params.limit) || DEFAULT_LIMIT, 50),
  );
  if (!keyword) return ok({ suggestions: [] });
  const words = Array.isArray(state.search?.words) ? state.search.words : [];
  const suggestions = words
    .filter((word) => word.includes(keyword))
    .slice(0, limit)
    .map((word, index) => ({
      id: index + 1,
      keyword: word,
      label: word,
      value: word,
      // the app reads only the <em> marks and shows everything else as text
      highlight: word.split(keyword).join(`<em>${keyword}</em>`),
    }));
  return ok({ suggestions });
}

// The home search bar's guessed keywords (kept with the home record).
function guess({ state }) {
  return ok(Array.isArray(state.home?.guesses) ? state.home.guesses : []);
}

export const routes = {
  'search.keyword/suggest': suggest,
  'search.keyword/guess': guess,
};
