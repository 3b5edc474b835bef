import type { HTMLInputTypeAttribute, ReactNode } from 'react';
import styles from './text_field.module.css';

export interface TextFieldProps {
  value: string;
  onChange(value: string): void;
  placeholder?: string;
  type?: HTMLInputTypeAttribute;
  /** The line under the field; null shows none. */
  error?: string | null;
  /** Left of the text (an icon or a label). */
  leading?: ReactNode;
  /** Right of the text (the eye button, the SMS button, a captcha image). */
  trailing?: ReactNode;
  maxLength?: number;
  name?: string;
  autoComplete?: string;
}

/** A one-line field with its error line: what the learner typed stays until they change it. */
export function TextField({
  value,
  onChange,
  placeholder,
  type = 'text',
  error = null,
  leading,
  trailing,
  maxLength,
  name,
  autoComplete = 'off',
}: TextFieldProps) {
  return (
    <div className={styles.field}>
      <div className={`${styles.row} ${error ? styles.invalid : ''}`}>
        {leading}
        <input
          className={styles.input}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          placeholder={placeholder}
          type={type}
          maxLength={maxLength}
          name={name}
          aria-label={placeholder ?? name}
          aria-invalid={error ? true : undefined}
          autoComplete={autoComplete}
        />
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
