import { useState } from 'react';
import { Application } from '../common/application';
import { SubmitLayer } from '../components/form/submit_layer';
import { TextField } from '../components/form/text_field';
import { PageFrame } from '../components/pageFrame/page_frame';
import type { RouteArgs } from '../routers/route_args';
import type { Routes } from '../routers/routers';
import { useAccountChain } from './account/account_chain';
import {
  AccountForm,
  AccountLinkLine,
  AccountLogo,
  EyeButton,
  FieldSideButton,
  SubmitButton,
} from './account/account_form';
import {
  type AccountField,
  eyeColour,
  type FormState,
  fieldMessage,
  formPasses,
} from './account/account_rules';
import { doRegister, type RegisterForm } from './account/account_steps';
import { useCaptchaImage } from './account/captcha_image';

const FIELDS: readonly AccountField[] = ['phone', 'captcha', 'smsCode', 'password'];

/** Registration: phone number, image captcha, SMS code and password; then a fresh home screen. */
export function RegisterPage(_args: RouteArgs<typeof Routes.registerPage>) {
  const [phone, setPhone] = useState<string | null>(null);
  const [captcha, setCaptcha] = useState<string | null>(null);
  const [smsCode, setSmsCode] = useState<string | null>(null);
  const [password, setPassword] = useState<string | null>(null);
  const [hidden, setHidden] = useState(true);
  const [submitted, setSubmitted] = useState(false);
  const [loading, setLoading] = useState(false);
  // A new captcha empties the field and what the chain would send with it.
  const image = useCaptchaImage(() => setCaptcha(null));
  const chain = useAccountChain<RegisterForm>('register', (form, signal) =>
    doRegister(form, {
      signal,
      showLoading: setLoading,
      leave: () => Application.router.resetToNamed('homeRoute'),
    }),
  );

  const state: FormState = { texts: { phone, captcha, smsCode, password }, submitted };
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
    <PageFrame name="RegisterPage" title="注册" background="white" cover={<SubmitLayer visible={loading} />}>
      <AccountForm gap={20} onSubmit={submit}>
        <AccountLogo />
        <TextField
          label="请输入正确的手机号"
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
          label="密码"
          type={hidden ? 'password' : 'text'}
          value={password ?? ''}
          onChange={setPassword}
          error={fieldMessage('password', state)}
          trailing={
            <EyeButton hidden={hidden} colour={eyeColour(hidden, true)} onToggle={() => setHidden(!hidden)} />
          }
        />
        <SubmitButton label="注册" />
        <AccountLinkLine question="已有账号？" link="去登录" onPress={() => Application.router.pop()} />
      </AccountForm>
    </PageFrame>
  );
}
