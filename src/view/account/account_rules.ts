import type { FieldKind } from '../../components/form/field_kinds';
import { type FieldRule, isPhone, liveError } from '../../components/form/validators';
import { refusalText } from '../../service/error_convention';

/** 6 to 16 letters and digits, not all digits and not all letters. */
export const PASSWORD_PATTERN = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,16}$/;

export type AccountField =
  'loginPhone' | 'loginPassword' | 'phone' | 'captcha' | 'smsCode' | 'password' | 'confirmation';

/** What the fields' rules read: the texts as typed (null while never typed) and the submit flag. */
export interface FormState {
  texts: Partial<Record<AccountField, string | null>>;
  /** Set by the submit button, cleared by the SMS button; the SMS code and password check only while set. */
  submitted: boolean;
}

const rule = (fails: (text: string) => boolean, message: string): FieldRule => ({ fails, message });

const FIELDS: Record<
  AccountField,
  { kind: FieldKind; liveFrom: number | null; rules(state: FormState): FieldRule[] }
> = {
  loginPhone: {
    kind: 'accountPhone',
    liveFrom: 11,
    rules: () => [rule((t) => !isPhone(t), '格式校验不正确')],
  },
  loginPassword: { kind: 'currentPassword', liveFrom: 6, rules: () => [rule((t) => t === '', '请输入密码')] },
  phone: {
    kind: 'accountPhone',
    liveFrom: 11,
    rules: () => [rule((t) => !isPhone(t), '请输入正确的手机号')],
  },
  captcha: {
    kind: 'captcha',
    liveFrom: 4,
    rules: () => [rule((t) => t.length < 4, '请输入正确的图形验证码位数')],
  },
  smsCode: {
    kind: 'smsCode',
    liveFrom: 6,
    rules: ({ submitted }) => (submitted ? [rule((t) => t.length < 6, '请输入正确的验证位数')] : []),
  },
  password: {
    kind: 'newPassword',
    liveFrom: null,
    rules: ({ submitted }) =>
      submitted
        ? [
            rule((t) => t === '', '密码不可为空'),
            rule((t) => !PASSWORD_PATTERN.test(t), '密码必须由6-16位字母加数字组成'),
          ]
        : [],
  },
  confirmation: {
    kind: 'newPassword',
    liveFrom: 6,
    rules: ({ texts }) => [
      rule((t) => t === '', '请确认您的密码'),
      rule((t) => t !== (texts.password ?? ''), '两次输入的密码不同'),
    ],
  },
};

/** What a field holds, for its keyboard and autofill: the login's password is the current one. */
export function fieldKind(field: AccountField): FieldKind {
  return FIELDS[field].kind;
}

/** The message under a field now: live once its text reaches the field's threshold, all after a submit. */
export function fieldMessage(field: AccountField, state: FormState): string | null {
  return liveError(FIELDS[field].rules(state), state.texts[field] ?? '', {
    liveFrom: FIELDS[field].liveFrom,
    validated: state.submitted,
  });
}

/** Whether the submit button may go on: every field passes with the submit flag set. */
export function formPasses(fields: readonly AccountField[], texts: FormState['texts']): boolean {
  return fields.every((field) => fieldMessage(field, { texts, submitted: true }) === null);
}

/** The SMS button's checks before anything is sent: the toast to show, or null to go on. */
export function codeRequestProblem(captcha: string | null, mobile: string | null): string | null {
  if (captcha === null) return '请输入图形验证码';
  if (captcha.length < 4) return '图形验证码错误';
  if (mobile === null || !isPhone(mobile)) return '请输入正确的手机号';
  return null;
}

export type AccountKind = 'register' | 'reset';
/** Which button started the chain; each chain carries its own, so no tap steers another's chain. */
export type ChainOrigin = 'sms' | 'submit';
export type ChainStep = { next: 'sendCode' | 'finish' } | { next: 'stop'; toast: string };

/** Registration wants a number without an account (code 0); the reset a registered one (-2007). */
const FREE_FOR: Record<AccountKind, number> = { register: 0, reset: -2007 };

/** What follows the phone number check. */
export function nextAfterPhoneCheck(
  kind: AccountKind,
  origin: ChainOrigin,
  reply: { code: number | null; message: string | null },
): ChainStep {
  if (reply.code === FREE_FOR[kind]) return { next: origin === 'submit' ? 'finish' : 'sendCode' };
  return { next: 'stop', toast: kind === 'register' ? refusalText(reply.message) : '该手机号还未注册' };
}

/** The "type" of the SMS code request. */
export const CODE_TYPE: Record<AccountKind, string> = { register: 'register', reset: 'password' };

export const COUNTDOWN_TOTAL_MS = 90_000;
export const COUNTDOWN_TICK_MS = 1000;

/** The SMS button's text: the whole seconds left while counting, else "短信获取". */
export function smsButtonLabel(remainingMs: number | null): string {
  const seconds = remainingMs === null ? 0 : Math.floor(remainingMs / 1000);
  return seconds > 0 ? `${seconds} 秒` : '短信获取';
}

/** The registration's "source": "iOS" on iOS, "android" on Android, "iOS" anywhere else. */
export function registerSource(platform: { isIOS: boolean; isAndroid: boolean }): string {
  if (platform.isIOS) return 'iOS';
  return platform.isAndroid ? 'android' : 'iOS';
}

export const EYE_GREY = '#9e9e9e';

/**
 * The eye icon's colour: grey while the text is hidden, the theme's icon colour while shown;
 * the login page's eye keeps its default colour until first tapped (`toggled`).
 */
export function eyeColour(hidden: boolean, toggled: boolean): string | undefined {
  if (!toggled) return undefined;
  return hidden ? EYE_GREY : 'var(--icon-color)';
}
