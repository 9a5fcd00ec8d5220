// What the two full-page login forms (web login and open login) do alike: the consent tick, the code
// button with its 60-second lock, the login settings taken on every show, and posting a checked form.
// Each page keeps its own fields and checks.
import { defineComponent } from 'vue';
import { platform } from '@/platform';
import { theme, topBarTop } from '@/utils/helpers';
import { gotoPage, type NavigationMode } from '@/common/navigation';
import { loginSettings } from '@/app/settings';
import { refreshAfterSignIn } from '@/app/app-start';
import { createCodeButton } from '@/components/countdown/code-countdown';
import { createSubmit } from '@/utils/submit';
import { checkCodeMobile, type FormCheck } from './login-forms';
import {
  formToast,
  postCodeRequest,
  postLogin,
  xieyi as openPolicy,
  type PolicyType,
} from './login-actions';
import { returnTargetUrl, smsLoginSetting } from './login-shared';

export function loginPageMixin() {
  return defineComponent({
    data() {
      return {
        isRead: false,
        sms_open: false,
        /** The login, and the code request: each sends once at a time. */
        loginSubmit: createSubmit(),
        codeSend: createSubmit(),
        settingsRun: 0,
        gone: false,
        codeButton: createCodeButton(),
      };
    },
    computed: {
      themeClass(): string {
        return theme();
      },
      statusBarStyle(): Record<string, string> {
        return { height: `${topBarTop()}px` };
      },
    },
    onShow() {
      this.loadSettings();
    },
    onUnload() {
      // the lock goes with the page: no timer outlives it, and late replies are dropped
      this.gone = true;
      this.codeButton.pause();
    },
    methods: {
      /** Takes the login settings of this start; none once the page has gone. */
      loadSettings(): void {
        const run = ++this.settingsRun;
        void loginSettings().then((setting) => {
          if (this.gone || run !== this.settingsRun) return;
          const smsOpen = smsLoginSetting(setting);
          if (smsOpen !== null) this.applyLoginSettings(smsOpen);
        });
      },
      /** Takes in the settings' SMS switch; a page that must do more on it overrides this. */
      applyLoginSettings(smsOpen: boolean): void {
        this.sms_open = smsOpen;
      },
      /**
       * Posts a checked form (or shows why it may not go); once signed in, the page remembered by a lost
       * login opens with `returnMode` (a tab page relaunches the app).
       */
      submitChecked(checked: FormCheck, returnMode?: NavigationMode): void {
        if ('error' in checked) {
          formToast(checked.error);
          return;
        }
        void postLogin({
          caller: this,
          isCurrent: () => !this.gone,
          route: checked.route,
          fields: checked.fields,
          onLoggedIn: () => {
            // the page to return to is drawn with the new user's price settings
            void refreshAfterSignIn().then(() => {
              const target = returnTargetUrl(platform.storage);
              if (target && !this.gone) gotoPage(target, returnMode);
            });
          },
          submit: this.loginSubmit,
        });
      },
      /** Asks for a code of `type` for `mobile`; `onSent` runs on success only. */
      requestCode(mobile: string, type: string, onSent: () => void): void {
        if (this.codeButton.is_send || this.codeSend.busy) return;
        const error = checkCodeMobile(mobile);
        if (error) {
          formToast(error);
          return;
        }
        void postCodeRequest({
          caller: this,
          isCurrent: () => !this.gone,
          mobile,
          type,
          onSent,
          submit: this.codeSend,
        });
      },
      xieyi(type: PolicyType): void {
        openPolicy(type);
      },
    },
  });
}
