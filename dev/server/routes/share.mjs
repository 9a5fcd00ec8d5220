// The share settings that the share panel reads when a page embeds it.
import { ok } from '../envelope.mjs';

function appShare({ state }) {
  return ok({ appshare: state.share.appshare, logo: state.share.logo });
}

export const routes = {
  'settings/appShare': appShare,
};
