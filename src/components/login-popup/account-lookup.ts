// The enterprise accounts behind one mobile number, and the one chosen to sign in with.
import type { RequestBody } from '@/types/api';
import type { LoginAccount } from '@/types/api/signin';
import { isPoneAvailable } from '@/utils/validators';
import { getAppId } from '@/utils/helpers';
import { isRecord } from '@/utils/loose';
import { createRead } from '@/utils/read';

export const ACCOUNT_LOOKUP_ROUTE = 'user.useropen/sub_user';

export type { LoginAccount };

export interface AccountChoice {
  accountList: LoginAccount[];
  accountNameList: string[];
  showAccountPicker: boolean;
  selectedAccountIndex: number;
  selectedAccount: LoginAccount | null;
}

export function noAccountChoice(): AccountChoice {
  return {
    accountList: [],
    accountNameList: [],
    showAccountPicker: false,
    selectedAccountIndex: 0,
    selectedAccount: null,
  };
}

/** The lookup is only worth asking for a number that passes the mobile rule. */
export function canLookUp(mobile: string): boolean {
  return isPoneAvailable(mobile);
}

/**
 * The fields of the lookup. The password is never part of it: the lookup runs as soon as the mobile
 * field loses the focus, before the user has agreed to anything or asked to sign in, and the server
 * needs only the number to list its accounts.
 */
export function lookupFields(
  mobile: string,
  appId: number,
): RequestBody<typeof ACCOUNT_LOOKUP_ROUTE> {
  return {
    app_id: appId,
    invitation_id: 0,
    mobile,
    password: '',
    referee_id: 0,
    token: '',
  };
}

function isAccount(value: unknown): value is LoginAccount {
  return isRecord(value);
}

/** The choice a lookup reply gives: a picker only for a code-1 list of more than one account. */
export function choiceFromReply(reply: unknown): AccountChoice {
  if (!isRecord(reply) || reply.code !== 1 || !Array.isArray(reply.data))
    return noAccountChoice();
  const list = (reply.data as unknown[]).filter(isAccount);
  if (list.length <= 1) return noAccountChoice();
  return {
    accountList: list,
    accountNameList: list.map((account) => String(account.qiye?.title ?? '')),
    showAccountPicker: true,
    selectedAccountIndex: 0,
    selectedAccount: list[0] ?? null,
  };
}

export function chooseAccount(
  list: readonly LoginAccount[],
  index: number,
): Pick<AccountChoice, 'selectedAccountIndex' | 'selectedAccount'> {
  const account = Number.isInteger(index) ? list[index] : undefined;
  if (!account)
    return { selectedAccountIndex: 0, selectedAccount: list[0] ?? null };
  return { selectedAccountIndex: index, selectedAccount: account };
}

/** What the account picker shows: the chosen enterprise, or the prompt to choose one. */
export function accountLabel(account: LoginAccount | null): string {
  return String(account?.qiye?.title ?? '') || '请选择登录企业';
}

/** The `qiye_id` to send with a login, or undefined when no chosen account names one. */
export function chosenQiyeId(
  account: LoginAccount | null,
): number | string | undefined {
  const id = account?.qiye?.id;
  return id === undefined || id === null || id === '' ? undefined : id;
}

/** A login's fields with the chosen account's `qiye_id` added, when it names one. */
export function withChosenQiyeId<F extends object>(
  fields: F,
  account: LoginAccount | null,
): F & { qiye_id?: number | string } {
  const qiyeId = chosenQiyeId(account);
  return qiyeId === undefined ? { ...fields } : { ...fields, qiye_id: qiyeId };
}

export interface AccountLookup {
  /**
   * Looks up the accounts of `mobile`: the choice starts afresh at once (the accounts of the number
   * typed before are no choice for this one), and the reply, or its failure, settles it unless a
   * later lookup or `cancel()` came first: an older reply belongs to another number or to a form
   * that has gone.
   */
  lookUp(mobile: string): Promise<void>;
  /** The form has gone: a reply on its way settles nothing. */
  cancel(): void;
}

/** The account lookup of a login form (the login popup, the web login page). */
export function createAccountLookup(
  apply: (choice: AccountChoice) => void,
): AccountLookup {
  const read = createRead(ACCOUNT_LOOKUP_ROUTE, {
    method: 'POST',
    indicator: false,
  });
  return {
    async lookUp(mobile) {
      apply(noAccountChoice());
      if (!canLookUp(mobile)) {
        read.cancel();
        return;
      }
      if (!(await read.run(lookupFields(mobile, getAppId())))) return;
      apply(
        read.state === 'done' ? choiceFromReply(read.reply) : noAccountChoice(),
      );
    },
    cancel() {
      read.cancel();
    },
  };
}
