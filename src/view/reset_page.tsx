/*
 * Collects a phone number, its codes and a new password typed twice, and passes the result to
 * `doPasswordForget`. One form object from `useAccountForm` links the fields, the submit handler
 * and the loading cover. Leaving means popping this page, so the user lands on whatever opened it.
 */
import { SubmitLayer } from '../components/form/submit_layer';
import { PageFrame } from '../components/pageFrame/page_frame';
import { useFrontNavigate } from '../hooks/front_navigate';
import type { RouteArgs } from '../routers/route_args';
import type { Routes } from '../routers/routers';
import { AccountForm, AccountLogo, SubmitButton } from './account/account_form';
import { ChainRows, useAccountForm } from './account/account_page_form';
import { doPasswordForget } from './account/account_steps';
import { FormField } from './account/form_texts';

/** A new password for a registered number through the captcha and SMS chain; then back to the login. */
export function ResetPage(_args: RouteArgs<typeof Routes.resetPage>) {
  const { pop } = useFrontNavigate();
  const form = useAccountForm({
    kind: 'reset',
    fields: ['phone', 'captcha', 'smsCode', 'password', 'confirmation'],
    // A new captcha leaves the typed text in place.
    emptyCaptchaOnNew: false,
    // The captcha and the confirmation are form fields but not part of this request, so comparing
    // the two passwords cannot be left to `doPasswordForget`. `leave` follows the spread to take
    // precedence over `page`.
    finish: (texts, page) =>
      doPasswordForget(
        { mobile: texts.phone ?? '', smsCode: texts.smsCode ?? '', password: texts.password ?? '' },
        { ...page, leave: () => pop() },
      ),
  });

  return (
    <PageFrame
      name="ResetPage"
      title="忘记密码"
      background="white"
      cover={<SubmitLayer visible={form.loading} />}
    >
      <AccountForm gap={10} onSubmit={form.submit}>
        <AccountLogo />
        <ChainRows form={form} phoneLabel="请输入手机号" />
        <FormField form={form} field="password" label="输入新密码" />
        <FormField form={form} field="confirmation" label="确认您的密码" />
        <SubmitButton label="确认" />
      </AccountForm>
    </PageFrame>
  );
}
