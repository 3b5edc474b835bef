import { useState } from 'react';
import { Application } from '../common/application';
import { SubmitLayer } from '../components/form/submit_layer';
import { TextField } from '../components/form/text_field';
import { PageFrame } from '../components/pageFrame/page_frame';
import { useFrontNavigate } from '../hooks/front_navigate';
import { usePageSend } from '../hooks/page_query';
import type { RouteArgs } from '../routers/route_args';
import { Routes } from '../routers/routers';
import {
  AccountForm,
  AccountLinkLine,
  AccountLogo,
  AsideLink,
  EyeButton,
  SubmitButton,
} from './account/account_form';
import { eyeColour, type FormState, fieldMessage, formPasses } from './account/account_rules';
import { doLogin } from './account/account_steps';
import { useFrontSignal } from './account/front_signal';

/** Login by phone number and password; on success the page closes, back to the page that opened it. */
export function LoginPage(_args: RouteArgs<typeof Routes.loginPage>) {
  const [phone, setPhone] = useState<string | null>(null);
  const [password, setPassword] = useState<string | null>(null);
  const [hidden, setHidden] = useState(true);
  const [eyeToggled, setEyeToggled] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [loading, setLoading] = useState(false);
  const frontSignal = useFrontSignal();
  const { openRoute } = useFrontNavigate();

  // Ignores taps until the page has closed or the login failed.
  const login = usePageSend((form: { mobile: string; pwd: string }) => {
    const signal = frontSignal();
    return doLogin(form, {
      signal,
      showLoading: setLoading,
      // Pops this page once, and only while it is the front page.
      leave: () => {
        if (!signal.aborted) Application.router.pop();
      },
    });
  });

  const state: FormState = { texts: { loginPhone: phone, loginPassword: password }, submitted };
  const pressLogin = () => {
    setSubmitted(true);
    if (!formPasses(['loginPhone', 'loginPassword'], state.texts)) return;
    void login.send({ mobile: phone ?? '', pwd: password ?? '' });
  };

  return (
    <PageFrame name="LoginPage" title="登录" background="white" cover={<SubmitLayer visible={loading} />}>
      <AccountForm gap={20} onSubmit={pressLogin}>
        <AccountLogo />
        <TextField
          label="请输入手机号"
          value={phone ?? ''}
          onChange={setPhone}
          inputMode="tel"
          error={fieldMessage('loginPhone', state)}
        />
        <TextField
          label="请输入密码"
          type={hidden ? 'password' : 'text'}
          value={password ?? ''}
          onChange={setPassword}
          error={fieldMessage('loginPassword', state)}
          trailing={
            <EyeButton
              hidden={hidden}
              colour={eyeColour(hidden, eyeToggled)}
              onToggle={() => {
                setHidden(!hidden);
                setEyeToggled(true);
              }}
            />
          }
        />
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
