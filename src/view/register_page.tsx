/*
 * Collects the four registration entries and passes them to `doRegister`. `useAccountForm`
 * supplies one form object that the rows, the submit handler and the loading cover share, so the
 * page keeps no state of its own. The `finish` callback is where the typed texts become the
 * registration request and where the way out of the page is added.
 */
import { SubmitLayer } from '../components/form/submit_layer';
import { PageFrame } from '../components/pageFrame/page_frame';
import { useFrontNavigate } from '../hooks/front_navigate';
import type { RouteArgs } from '../routers/route_args';
import type { Routes } from '../routers/routers';
import { AccountForm, AccountLinkLine, AccountLogo, SubmitButton } from './account/account_form';
import { ChainRows, useAccountForm } from './account/account_page_form';
import { doRegister } from './account/account_steps';
import { PasswordWithEye } from './account/form_texts';

/** Registration: phone number, image captcha, SMS code and password; then a fresh home screen. */
export function RegisterPage(_args: RouteArgs<typeof Routes.registerPage>) {
  // `pop` serves the login link, which returns to the page beneath instead of opening another
  // login.
  const { pop, resetToHome } = useFrontNavigate();
  const form = useAccountForm({
    kind: 'register',
    fields: ['phone', 'captcha', 'smsCode', 'password'],
    emptyCaptchaOnNew: true,
    // An entry without text is sent as an empty string. `leave` stands after the spread so that it
    // wins over an entry of that name in `page`.
    finish: (texts, page) =>
      doRegister(
        {
          mobile: texts.phone ?? '',
          captcha: texts.captcha ?? '',
          smsCode: texts.smsCode ?? '',
          password: texts.password ?? '',
        },
        { ...page, leave: resetToHome },
      ),
  });

  return (
    <PageFrame
      name="RegisterPage"
      title="注册"
      background="white"
      cover={<SubmitLayer visible={form.loading} />}
    >
      <AccountForm gap={20} onSubmit={form.submit}>
        <AccountLogo />
        <ChainRows form={form} phoneLabel="请输入正确的手机号" />
        <PasswordWithEye form={form} field="password" label="密码" greyAtStart />
        <SubmitButton label="注册" />
        <AccountLinkLine question="已有账号？" link="去登录" onPress={() => pop()} />
      </AccountForm>
    </PageFrame>
  );
}
