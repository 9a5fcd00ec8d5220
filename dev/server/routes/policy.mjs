// The service agreement and the privacy policy, as rich text from the back office's editor.
import { ok } from '../envelope.mjs';

function policy({ state }) {
  return ok({ service: state.policy.service, privacy: state.policy.privacy });
}

export const routes = {
  'user.userapple/policy': policy,
};
