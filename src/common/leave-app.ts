// Handing the user over to another app (the messaging app's mini programs, a payment app), once
// they agreed to leave this one.
import { platform } from '@/platform';

const LOG_SOURCE = '[navigation]';

/** Launches a mini program of the messaging app, once the user agreed to leave the app. */
export async function openMiniProgram(
  id: string,
  path?: string,
): Promise<void> {
  if (!(await confirmOpenWeChat())) return;
  let providers;
  try {
    providers = await platform.share.getProviders();
  } catch (err) {
    console.warn(LOG_SOURCE, 'share services not listed', err);
    return;
  }
  const weixin = providers.find((provider) => provider.id === 'weixin');
  if (!weixin) {
    platform.ui.showToast({ title: '当前环境不支持微信操作!', icon: 'none' });
    return;
  }
  try {
    await platform.share.launchMiniProgram({ id, path: path || '/', type: 0 });
    console.info(LOG_SOURCE, 'mini program launched', id);
  } catch (err) {
    console.warn(LOG_SOURCE, 'mini program launch failed', id, err);
  }
}

async function confirmLeaving(content: string): Promise<boolean> {
  try {
    const result = await platform.ui.showModal({
      title: '温馨提示',
      content,
      showCancel: true,
      confirmText: '继续',
      cancelText: '取消',
    });
    return result.confirm === true;
  } catch {
    return false;
  }
}

/** Asks before handing the user over to the messaging app; true only when they chose "继续". */
export function confirmOpenWeChat(): Promise<boolean> {
  return confirmLeaving('即将打开微信，是否继续？');
}

/** Asks before handing the user over to a payment app such as "支付宝"; true only on "继续". */
export function confirmOpenPayApp(name: string): Promise<boolean> {
  return confirmLeaving(`即将跳转至${name}进行支付，是否继续？`);
}
