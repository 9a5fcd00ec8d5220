// When the privacy consent page is due, and the addresses it opens.
import { isGiven } from '@/utils/loose';
import { linkTo, type RouteLink } from '@/runtime/link';

/** Set to 1 once the user agreed; never cleared. */
export const FIRST_ENTER_KEY = 'firstEnter';
export const PRIVACY_PAGE = '/pages/privacy/privacy';
export const POLICY_PAGE = 'pages/webview/ue';
export const HOME_PAGE = '/pages/index/index' as const;

export type PolicyType = 'service' | 'privacy';

/** Whether the user has agreed on the consent page (any stored value counts). */
export function hasAgreed(firstEnter: unknown): boolean {
  return isGiven(firstEnter);
}

/** The consent page is asked for on iOS only, at every start until the user agrees. */
export function isPrivacyConsentDue(
  platformName: string,
  firstEnter: unknown,
): boolean {
  return platformName === 'ios' && !hasAgreed(firstEnter);
}

/** The policy page showing the service agreement or the privacy policy. */
export function policyPageUrl(type: PolicyType): RouteLink {
  return linkTo(POLICY_PAGE, { type });
}
