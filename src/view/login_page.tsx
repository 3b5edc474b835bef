/*
 * Draws the login form and takes a press through to the page's closing: the fields are validated,
 * one send starts, and the login steps run inside it. Two sends are nested. The outer one spans
 * the whole login and blocks a second press, while the inner one covers just the step handed to
 * the loading layer, so the layer can be gone while the login is still finishing.
 */
import { SubmitLayer } from '../components/form/submit_layer';
import { PageFrame } from '../components/pageFrame/page_frame';
import { useFrontNavigate } from '../hooks/front_navigate';
import { usePageSend } from '../hooks/page_send';
import type { RouteArgs } from '../routers/route_args';
import { Routes } from '../routers/routers';
import { AccountForm, AccountLinkLine, AccountLogo, AsideLink, SubmitButton } from './account/account_form';
import { doLogin } from './account/account_steps';
import { FormField, PasswordWithEye, useFormTexts } from './account/form_texts';
import { useLayerSend } from './account/layer_send';

/** Login by phone number and password; on success the page closes, back to the page that opened it. */
export function LoginPage(_args: RouteArgs<typeof Routes.loginPage>) {
  const form = useFormTexts();
  const { visible: loading, behindLayer } = useLayerSend();
  const { openRoute, pop } = useFrontNavigate();

  // Ignores taps until the page has closed or the login failed.
  const login = usePageSend((sent: { mobile: string; pwd: string }, signal: AbortSignal) => {
    // The steps decide which part runs behind the layer and when to leave; the page lends them the
    // means and the signal that ends them.
    return doLogin(sent, {
      signal,
      layered: behindLayer,
      // Pops this page once, and only while it is the front page.
      leave: () => {
        // A pop names no page, so after an abort it could close a different one.
        if (!signal.aborted) pop();
      },
    });
  });

  const pressLogin = () => {
    // Nothing is sent unless both fields pass. The texts are then copied at the press, so later
    // typing does not alter a login under way.
    if (!form.validate(['loginPhone', 'loginPassword'])) return;
    void login.send({ mobile: form.text('loginPhone'), pwd: form.text('loginPassword') });
  };

  return (
    <PageFrame name="LoginPage" title="登录" background="white" cover={<SubmitLayer visible={loading} />}>
      <AccountForm gap={20} onSubmit={pressLogin}>
        <AccountLogo />
        <FormField form={form} field="loginPhone" label="请输入手机号" />
        <PasswordWithEye form={form} field="loginPassword" label="请输入密码" greyAtStart={false} />
        <AsideLink
          label="忘记密码？"
          onPress={() => void openRoute(Routes.resetPage, {}, { transition: 'nativeModal' })}
        />
        <SubmitButton label="登录" />
        <AccountLinkLine
          question="没有账号？"
          link="点击注册"
          onPress={() => void openRoute(Routes.registerPage, {}, { transition: 'nativeModal' })}
        />
      </AccountForm>
    </PageFrame>
  );
}
