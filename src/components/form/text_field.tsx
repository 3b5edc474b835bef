import { type ReactNode, useState } from 'react';
import { type FieldKind, fieldInputAttributes } from './field_kinds';
import { useTapMark } from './tap_mark';
import styles from './text_field.module.css';

export interface TextFieldProps {
  value: string;
  onChange(value: string): void;
  placeholder?: string;
  /** A label that sits in the empty field and floats above it once focused or filled. */
  label?: string;
  /** What the field holds: its keyboard and what autofill offers. Plain text unless given. */
  kind?: FieldKind;
  /** A password shown as typed (the eye button). */
  shown?: boolean;
  /** The line under the field; null shows none. */
  error?: string | null;
  /** Left of the text (an icon or a label). */
  leading?: ReactNode;
  /** Right of the text (the eye button, the SMS button, a captcha image). */
  trailing?: ReactNode;
  maxLength?: number;
  name?: string;
}

/** A one-line field with its error line: what the learner typed stays until they change it. */
export function TextField({
  value,
  onChange,
  placeholder,
  label,
  kind = 'text',
  shown = false,
  error = null,
  leading,
  trailing,
  maxLength,
  name,
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const tapMark = useTapMark();
  const floating = focused || value !== '';
  return (
    <div className={styles.field}>
      <div
        className={`${styles.row} ${label === undefined ? '' : styles.labelled} ${error ? styles.invalid : ''}`}
      >
        {leading}
        <div className={styles.control}>
          {label !== undefined && (
            <span className={`${styles.label} ${floating ? styles.floating : ''}`} aria-hidden="true">
              {label}
            </span>
          )}
          <input
            className={styles.input}
            value={value}
            onChange={(event) => onChange(event.target.value)}
            data-tapped={tapMark['data-tapped']}
            onPointerDown={tapMark.onPointerDown}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              tapMark.onBlur();
            }}
            placeholder={placeholder}
            {...fieldInputAttributes(kind, shown)}
            maxLength={maxLength}
            name={name}
            aria-label={label ?? placeholder ?? name}
            aria-invalid={error ? true : undefined}
          />
        </div>
        {trailing}
      </div>
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
