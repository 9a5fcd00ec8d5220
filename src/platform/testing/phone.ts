import type { HttpError, PhoneService } from '../types';

export class FakePhone implements PhoneService {
  /** Every number the app asked to dial. */
  dialled: string[] = [];
  /** An errMsg that the next calls reject with (the call is still recorded). */
  failWith: string | null = null;

  makePhoneCall = async (phoneNumber: string): Promise<void> => {
    this.dialled.push(phoneNumber);
    if (this.failWith !== null)
      throw { errMsg: this.failWith } satisfies HttpError;
  };
}
