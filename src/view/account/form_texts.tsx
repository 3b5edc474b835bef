import { useState } from 'react';
import { TextField, type TextFieldProps } from '../../components/form/text_field';
import { EyeButton } from './account_form';
import {
  type AccountField,
  eyeColour,
  type FormState,
  fieldKind,
  fieldMessage,
  formPasses,
} from './account_rules';

export type FormTexts = FormState['texts'];

/** The texts of an account form (null while never typed) and its submit flag. */
export function useFormTexts() {
  const [texts, setTexts] = useState<FormTexts>({});
  const [submitted, setSubmitted] = useState(false);
  const state: FormState = { texts, submitted };
  return {
    texts,
    setTexts,
    setSubmitted,
    text: (field: AccountField) => texts[field] ?? '',
    setText: (field: AccountField) => (value: string) => setTexts((now) => ({ ...now, [field]: value })),
    message: (field: AccountField) => fieldMessage(field, state),
    /** The submit button's check: sets the submit flag, so every field shows its message. */
    validate(fields: readonly AccountField[]): boolean {
      setSubmitted(true);
      return formPasses(fields, texts);
    },
  };
}

export type FormTextsModel = ReturnType<typeof useFormTexts>;

/** A field of the form bound to its text, its message and its kind. */
export function FormField({
  form,
  field,
  label,
  ...rest
}: { form: FormTextsModel; field: AccountField; label: string } & Pick<
  TextFieldProps,
  'shown' | 'trailing'
>) {
  return (
    <TextField
      label={label}
      name={field}
      kind={fieldKind(field)}
      value={form.text(field)}
      onChange={form.setText(field)}
      error={form.message(field)}
      {...rest}
    />
  );
}

/**
 * A password field with its eye button. The login's eye keeps its default colour until first
 * tapped; the registration's is grey from the start (`greyAtStart`).
 */
export function PasswordWithEye({
  form,
  field,
  label,
  greyAtStart,
}: {
  form: FormTextsModel;
  field: AccountField;
  label: string;
  greyAtStart: boolean;
}) {
  const [hidden, setHidden] = useState(true);
  const [toggled, setToggled] = useState(greyAtStart);
  return (
    <FormField
      form={form}
      field={field}
      label={label}
      shown={!hidden}
      trailing={
        <EyeButton
          hidden={hidden}
          colour={eyeColour(hidden, toggled)}
          onToggle={() => {
            setHidden(!hidden);
            setToggled(true);
          }}
        />
      }
    />
  );
}
