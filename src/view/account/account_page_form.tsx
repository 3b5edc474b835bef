import { useAccountChain } from './account_chain';
import { FieldSideButton } from './account_form';
import type { AccountField, AccountKind } from './account_rules';
import type { PageHandle } from './account_steps';
import { useCaptchaImage } from './captcha_image';
import { FormField, type FormTexts, useFormTexts } from './form_texts';
import { useLayerSend } from './layer_send';

/**
 * The registration and reset forms: their texts, the loading layer, the captcha image and the
 * shared chain. `finish` is the page's last step (register or reset).
 */
export function useAccountForm(options: {
  kind: AccountKind;
  fields: readonly AccountField[];
  /** The registration empties the captcha field (and what it would send) when a new image comes. */
  emptyCaptchaOnNew: boolean;
  finish(texts: FormTexts, page: Omit<PageHandle, 'leave'>): Promise<void>;
}) {
  const form = useFormTexts();
  const { setTexts, setSubmitted, texts } = form;
  const { visible: loading, behindLayer } = useLayerSend();
  const image = useCaptchaImage(() => {
    if (options.emptyCaptchaOnNew) setTexts((now) => ({ ...now, captcha: null }));
  });
  const chain = useAccountChain<{ mobile: string; captcha: string; texts: FormTexts }>(
    options.kind,
    (sent, signal) => options.finish(sent.texts, { signal, layered: behindLayer }),
  );

  return {
    ...form,
    loading,
    image,
    smsLabel: chain.smsLabel,
    requestCode() {
      setSubmitted(false);
      chain.requestCode({ mobile: texts.phone ?? null, captcha: texts.captcha ?? null });
    },
    submit() {
      if (!form.validate(options.fields)) return;
      chain.submit({ mobile: texts.phone ?? '', captcha: texts.captcha ?? '', texts });
    },
  };
}

export type AccountFormModel = ReturnType<typeof useAccountForm>;

/** The rows both pages share: phone number, image captcha, SMS code. */
export function ChainRows({ form, phoneLabel }: { form: AccountFormModel; phoneLabel: string }) {
  return (
    <>
      <FormField form={form} field="phone" label={phoneLabel} />
      <FormField
        form={form}
        field="captcha"
        label="请输入图形验证码"
        trailing={
          <FieldSideButton label="换一张图形验证码" onPress={form.image.renew}>
            {form.image.url !== null && <img src={form.image.url} alt="" />}
          </FieldSideButton>
        }
      />
      <FormField
        form={form}
        field="smsCode"
        label="请输入验证码"
        trailing={
          <FieldSideButton label={form.smsLabel} onPress={form.requestCode}>
            {form.smsLabel}
          </FieldSideButton>
        }
      />
    </>
  );
}
