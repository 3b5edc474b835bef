import { LoginService } from '../../data/repository/page_repository_service';
import { isSendableToken, saveLogin, saveOwnUser } from '../../data/stored';
import type { BaseInfo } from '../../model/base_info';
import { ModelReadError } from '../../model/reply_fields';
import { isAndroid, isIOS } from '../../platform/detection';
import { Toast } from '../../platform/toast';
import { AppService } from '../../service/app_service';
import {
  type Envelope,
  type SendOutcome,
  showFailure,
  underConvention,
} from '../../service/error_convention';
import { Utils } from '../../utils/page_utils';
import { registerSource } from './account_rules';

/** What a page's final step may touch: its front signal, its loading layer, its way out. */
export interface PageHandle {
  signal: AbortSignal;
  /** Runs a request with the loading layer shown; undefined when it did not run. */
  layered<M>(pending: () => Promise<M>): Promise<M | undefined>;
  leave(): void;
}

/**
 * Sends behind the loading layer, under the convention: the layer shows while it runs. Once the
 * page has gone nothing is told and null comes back; null too when a send was running already.
 */
async function behindLayer<M extends Envelope>(
  page: PageHandle,
  send: () => Promise<M>,
): Promise<SendOutcome<M> | null> {
  const outcome = await page.layered(() => underConvention(send(), { signal: page.signal }));
  if (page.signal.aborted || outcome === undefined) return null;
  return outcome;
}

/**
 * Stores the login a login or registration reply carries; false (with a toast) when it has none, or
 * one with a token that could not go out as the header.
 */
function storeLogin(reply: BaseInfo): reply is BaseInfo & { uid: number; token: string } {
  if (reply.token === null || !isSendableToken(reply.token) || reply.uid === null) {
    showFailure(new ModelReadError('the reply carries no login'));
    return false;
  }
  void saveLogin(reply.token, reply.uid);
  return true;
}

/**
 * The user record after a login: stored (an empty map as "{}" after the facade's toast; the
 * record's id, when it differs, becomes the stored one), then leave.
 */
export async function getUserInfo(uid: number, token: string, page: PageHandle): Promise<void> {
  const user = await AppService.getUserInfo({ type: 'full', uids: String(uid) });
  if (page.signal.aborted) return;
  saveOwnUser(user, token);
  page.leave();
}

/** The login: behind the layer; on success the token and id are stored and the user record fetched. */
export async function doLogin(form: { mobile: string; pwd: string }, page: PageHandle): Promise<void> {
  const sent = await behindLayer(page, () => LoginService.doLogin({ mobile: form.mobile, pwd: form.pwd }));
  if (sent?.end !== 'done') return;
  if (storeLogin(sent.reply)) await getUserInfo(sent.reply.uid, sent.reply.token, page);
}

export interface RegisterForm {
  mobile: string;
  captcha: string;
  smsCode: string;
  password: string;
}

/** The registration: a new learner is logged in at once, then `leave` (to a fresh home screen). */
export async function doRegister(form: RegisterForm, page: PageHandle): Promise<void> {
  const sent = await behindLayer(page, () =>
    LoginService.doRegister({
      nick: Utils.getDefaultName(),
      mobile: form.mobile,
      password: form.password,
      verify: form.smsCode,
      inputValue: form.captcha,
      source: registerSource({ isIOS, isAndroid }),
    }),
  );
  if (sent?.end !== 'done') return;
  if (storeLogin(sent.reply)) page.leave();
}

export interface ResetForm {
  mobile: string;
  smsCode: string;
  password: string;
}

/** The password reset (the captcha text is not sent); on success "操作成功" and `leave`. */
export async function doPasswordForget(form: ResetForm, page: PageHandle): Promise<void> {
  const sent = await behindLayer(page, () =>
    LoginService.doPasswordForget({ mobile: form.mobile, newpwd: form.password, verify: form.smsCode }),
  );
  if (sent?.end !== 'done') return;
  Toast.show('操作成功');
  page.leave();
}
