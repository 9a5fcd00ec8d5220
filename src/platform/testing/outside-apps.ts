import type {
  HttpError,
  LaunchMiniProgramOptions,
  LinkService,
  ShareProvider,
  ShareRequest,
  ShareService,
} from '../types';

export class FakeLinks implements LinkService {
  /** Every address handed over, whether or not something opened it. */
  opened: string[] = [];
  canOpen = true;

  openURL = async (url: string): Promise<boolean> => {
    this.opened.push(url);
    return this.canOpen;
  };
}

export class FakeShare implements ShareService {
  providers: ShareProvider[] = [{ id: 'weixin' }];
  launched: LaunchMiniProgramOptions[] = [];
  /** true: listing the share services fails. */
  failProviders = false;
  /** An errMsg that launches reject with (the launch is still recorded). */
  launchFailWith: string | null = null;

  getProviders = async (): Promise<ShareProvider[]> => {
    if (this.failProviders)
      throw { errMsg: 'getProvider:fail' } satisfies HttpError;
    return this.providers.map((provider) => ({ ...provider }));
  };

  launchMiniProgram = async (
    options: LaunchMiniProgramOptions,
  ): Promise<void> => {
    this.launched.push({ ...options });
    if (this.launchFailWith !== null)
      throw { errMsg: this.launchFailWith } satisfies HttpError;
  };

  shared: ShareRequest[] = [];
  /** An errMsg that shares reject with (the share is still recorded). */
  shareFailWith: string | null = null;

  share = async (request: ShareRequest): Promise<void> => {
    this.shared.push(structuredClone(request));
    if (this.shareFailWith !== null)
      throw { errMsg: this.shareFailWith } satisfies HttpError;
  };
}
