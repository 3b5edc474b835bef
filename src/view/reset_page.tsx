import { useState } from 'react';
import { Application } from '../common/application';
import { SubmitLayer } from '../components/form/submit_layer';
import { TextField } from '../components/form/text_field';
import { PageFrame } from '../components/pageFrame/page_frame';
import type { RouteArgs } from '../routers/route_args';
import type { Routes } from '../routers/routers';
import { useAccountChain } from './account/account_chain';
import { AccountForm, AccountLogo, FieldSideButton, SubmitButton } from './account/account_form';
import { type AccountField, type FormState, fieldMessage, formPasses } from './account/account_rules';
import { doPasswordForget, type ResetForm } from './account/account_steps';
import { useCaptchaImage } from './account/captcha_image';

const FIELDS: readonly AccountField[] = ['phone', 'captcha', 'smsCode', 'password', 'confirmation'];

/** A new password for a registered number through the captcha and SMS chain; then back to the login. */
export function ResetPage(_args: RouteArgs<typeof Routes.resetPage>) {
  const [phone, setPhone] = useState<string | null>(null);
  const [captcha, setCaptcha] = useState<string | null>(null);
  const [smsCode, setSmsCode] = useState<string | null>(null);
  const [password, setPassword] = useState<string | null>(null);
  const [confirmation, setConfirmation] = useState<string | null>(null);
  const [submitted, setSubmitted] = useState(false);
  const [loading, setLoading] = useState(false);
  // A new captcha leaves the typed text in place.
  const image = useCaptchaImage(() => {});
  const chain = useAccountChain<ResetForm & { captcha: string }>('reset', (form, signal) =>
    doPasswordForget(form, { signal, showLoading: setLoading, leave: () => Application.router.pop() }),
  );

  const state: FormState = { texts: { phone, captcha, smsCode, password, confirmation }, submitted };
  const requestCode = () => {
    setSubmitted(false);
    chain.requestCode({ mobile: phone, captcha });
  };
  const submit = () => {
    setSubmitted(true);
    if (!formPasses(FIELDS, state.texts)) return;
    chain.submit({
      mobile: phone ?? '',
      captcha: captcha ?? '',
      smsCode: smsCode ?? '',
      password: password ?? '',
    });
  };

  return (
    <PageFrame name="ResetPage" title="忘记密码" background="white" cover={<SubmitLayer visible={loading} />}>
      <AccountForm gap={10} onSubmit={submit}>
        <AccountLogo />
        <TextField
          label="请输入手机号"
          value={phone ?? ''}
          onChange={setPhone}
          inputMode="tel"
          error={fieldMessage('phone', state)}
        />
        <TextField
          label="请输入图形验证码"
          value={captcha ?? ''}
          onChange={setCaptcha}
          error={fieldMessage('captcha', state)}
          trailing={
            <FieldSideButton label="换一张图形验证码" onPress={image.renew}>
              {image.url !== null && <img src={image.url} alt="" />}
            </FieldSideButton>
          }
        />
        <TextField
          label="请输入验证码"
          value={smsCode ?? ''}
          onChange={setSmsCode}
          inputMode="numeric"
          error={fieldMessage('smsCode', state)}
          trailing={
            <FieldSideButton label={chain.smsLabel} onPress={requestCode}>
              {chain.smsLabel}
            </FieldSideButton>
          }
        />
        <TextField
          label="输入新密码"
          type="password"
          value={password ?? ''}
          onChange={setPassword}
          error={fieldMessage('password', state)}
        />
        <TextField
          label="确认您的密码"
          type="password"
          value={confirmation ?? ''}
          onChange={setConfirmation}
          error={fieldMessage('confirmation', state)}
        />
        <SubmitButton label="确认" />
      </AccountForm>
    </PageFrame>
  );
}
