import { Application } from '../../common/application';
import { LoginService } from '../../data/repository/repository_service';
import type { BaseInfo } from '../../model/base_info';
import { ModelReadError } from '../../model/reply_fields';
import { isAndroid, isIOS } from '../../platform/detection';
import { Toast } from '../../platform/toast';
import { AppService } from '../../service/app_service';
import { isSuccess, showFailure, showRefusal } from '../../service/error_convention';
import { Utils } from '../../utils/app_utils';
import { StorageKeys } from '../../utils/sp_util';
import { registerSource } from './account_rules';

/** What a page's final step may touch: its front signal, its loading layer, its way out. */
export interface PageHandle {
  signal: AbortSignal;
  /** Runs a request with the loading layer shown; undefined when it did not run. */
  layered<M>(pending: () => Promise<M>): Promise<M | undefined>;
  leave(): void;
}

/**
 * Runs the request behind the loading layer: the layer shows while it runs; a failure toasts its
 * text. Yields the reply, or null when it failed or the page has gone meanwhile.
 */
async function behindLayer<M>(page: PageHandle, pending: () => Promise<M>): Promise<M | null> {
  try {
    const reply = await page.layered(pending);
    if (page.signal.aborted || reply === undefined) return null;
    return reply;
  } catch (error) {
    if (page.signal.aborted) return null;
    showFailure(error);
    return null;
  }
}

/** Stores the login a login or registration reply carries; false (with a toast) when it has none. */
function storeLogin(reply: BaseInfo): reply is BaseInfo & { uid: number } {
  if (reply.token === null || reply.token === '' || reply.uid === null) {
    showFailure(new ModelReadError('the reply carries no login'));
    return false;
  }
  void Application.spUtil.putString(StorageKeys.userToken, reply.token);
  void Application.spUtil.putInt(StorageKeys.userUid, reply.uid);
  return true;
}

/** The user record after a login: stored (an empty map as "{}" after the facade's toast), then leave. */
export async function getUserInfo(uid: number, page: PageHandle): Promise<void> {
  const user = await AppService.getUserInfo({ type: 'full', uids: String(uid) });
  if (page.signal.aborted) return;
  void Application.spUtil.putString(StorageKeys.userInfo, JSON.stringify(user));
  page.leave();
}

/** The login: behind the layer; on success the token and id are stored and the user record fetched. */
export async function doLogin(form: { mobile: string; pwd: string }, page: PageHandle): Promise<void> {
  const reply = await behindLayer(page, () => LoginService.doLogin({ mobile: form.mobile, pwd: form.pwd }));
  if (reply === null) return;
  if (!isSuccess(reply)) {
    showRefusal(reply.message);
    return;
  }
  if (storeLogin(reply)) await getUserInfo(reply.uid, page);
}

export interface RegisterForm {
  mobile: string;
  captcha: string;
  smsCode: string;
  password: string;
}

/** The registration: a new learner is logged in at once, then `leave` (to a fresh home screen). */
export async function doRegister(form: RegisterForm, page: PageHandle): Promise<void> {
  const reply = await behindLayer(page, () =>
    LoginService.doRegister({
      nick: Utils.getDefaultName(),
      mobile: form.mobile,
      password: form.password,
      verify: form.smsCode,
      inputValue: form.captcha,
      source: registerSource({ isIOS, isAndroid }),
    }),
  );
  if (reply === null) return;
  if (!isSuccess(reply)) {
    showRefusal(reply.message);
    return;
  }
  if (storeLogin(reply)) page.leave();
}

export interface ResetForm {
  mobile: string;
  smsCode: string;
  password: string;
}

/** The password reset (the captcha text is not sent); on success "操作成功" and `leave`. */
export async function doPasswordForget(form: ResetForm, page: PageHandle): Promise<void> {
  const reply = await behindLayer(page, () =>
    LoginService.doPasswordForget({ mobile: form.mobile, newpwd: form.password, verify: form.smsCode }),
  );
  if (reply === null) return;
  if (!isSuccess(reply)) {
    showRefusal(reply.message);
    return;
  }
  Toast.show('操作成功');
  page.leave();
}
