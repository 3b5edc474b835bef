import { LoginService } from '../../data/repository/page_repository_service';
import { usePageSend } from '../../hooks/page_send';
import { Toast } from '../../platform/toast';
import { underConvention } from '../../service/error_convention';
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

async function checkPhone(
  kind: AccountKind,
  origin: ChainOrigin,
  form: ChainForm,
  signal: AbortSignal,
): Promise<'sendCode' | 'finish' | null> {
  // Its codes are the answer, told by the rule below; a failure stops the chain without a word.
  const checked = await underConvention(LoginService.checkPhoto({ mobile: form.mobile }), {
    silent: ['refused', 'failed'],
    signal,
  });
  if (signal.aborted || checked.end === 'failed') return null;
  const step = nextAfterPhoneCheck(kind, origin, checked.reply);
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
    // A refusal is told in the page's words; a failure stops the chain without a word.
    const verified = await underConvention(LoginService.verifyCode({ inputValue: form.captcha }), {
      silent: ['refused', 'failed'],
      signal,
    });
    if (signal.aborted || verified.end === 'failed') return;
    if (verified.end === 'refused') {
      Toast.show('图形验证码错误');
      return;
    }
    if ((await checkPhone(kind, 'sms', form, signal)) !== 'sendCode') return;
    const sent = await underConvention(
      LoginService.sendCode({ mobile: form.mobile, type: CODE_TYPE[kind], inputValue: form.captcha }),
      { silent: ['failed'], signal },
    );
    if (signal.aborted || sent.end !== 'done') return;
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
