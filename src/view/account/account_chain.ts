import { LoginService } from '../../data/repository/repository_service';
import { usePageSend } from '../../hooks/page_send';
import { Toast } from '../../platform/toast';
import { isSuccess, showRefusal } from '../../service/error_convention';
import {
  type AccountKind,
  type ChainOrigin,
  CODE_TYPE,
  codeRequestProblem,
  nextAfterPhoneCheck,
} from './account_rules';
import { useSmsCountdown } from './sms_countdown';

/** What the chain sends of the form: the texts as typed, null while never typed. */
export interface ChainForm {
  mobile: string | null;
  captcha: string | null;
}

/** A check's reply, or null when it failed: the chain then stops without a word. */
async function replyOf<M>(pending: Promise<M>): Promise<M | null> {
  try {
    return await pending;
  } catch {
    return null;
  }
}

async function checkPhone(
  kind: AccountKind,
  origin: ChainOrigin,
  form: ChainForm,
  signal: AbortSignal,
): Promise<'sendCode' | 'finish' | null> {
  const reply = await replyOf(LoginService.checkPhoto({ mobile: form.mobile }));
  if (signal.aborted || reply === null) return null;
  const step = nextAfterPhoneCheck(kind, origin, reply);
  if (step.next === 'stop') {
    Toast.show(step.toast);
    return null;
  }
  return step.next;
}

/**
 * The chain that registration and the reset share: image captcha check → phone number check →
 * the SMS code with its countdown (SMS button), or `finish` (submit). Each button's chain ignores
 * taps until it ends; the SMS button also while the countdown runs. After the page closes no reply
 * changes anything.
 */
export function useAccountChain<F extends ChainForm>(
  kind: AccountKind,
  finish: (form: F, signal: AbortSignal) => Promise<void>,
) {
  const countdown = useSmsCountdown();

  const codeRequest = usePageSend(async (form: ChainForm, signal: AbortSignal) => {
    const problem = codeRequestProblem(form.captcha, form.mobile);
    if (problem !== null) {
      Toast.show(problem);
      return;
    }
    const verified = await replyOf(LoginService.verifyCode({ inputValue: form.captcha }));
    if (signal.aborted || verified === null) return;
    if (!isSuccess(verified)) {
      Toast.show('图形验证码错误');
      return;
    }
    if ((await checkPhone(kind, 'sms', form, signal)) !== 'sendCode') return;
    const sent = await replyOf(
      LoginService.sendCode({ mobile: form.mobile, type: CODE_TYPE[kind], inputValue: form.captcha }),
    );
    if (signal.aborted || sent === null) return;
    if (!isSuccess(sent)) {
      showRefusal(sent.message);
      return;
    }
    countdown.start();
    Toast.show('已发送');
  });

  const submission = usePageSend(async (form: F, signal: AbortSignal) => {
    if ((await checkPhone(kind, 'submit', form, signal)) !== 'finish') return;
    await finish(form, signal);
  });

  return {
    smsLabel: countdown.label,
    /** The SMS button. */
    requestCode(form: ChainForm): void {
      if (!countdown.isCounting) void codeRequest.send(form);
    },
    /** The submit button, once the form passes. */
    submit(form: F): void {
      void submission.send(form);
    },
  };
}
