import type { FormEvent, ReactNode } from 'react';
import { Utils } from '../../utils/page_utils';
import styles from './account_form.module.css';

/** The scrolling form of the account pages: 22 units in from both sides, rows `gap` apart. */
export function AccountForm({
  gap,
  onSubmit,
  children,
}: {
  gap: number;
  onSubmit(): void;
  children: ReactNode;
}) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form
      className={styles.form}
      style={{ '--row-gap': `calc(${gap} * var(--u))` } as React.CSSProperties}
      onSubmit={submit}
      noValidate
    >
      {children}
    </form>
  );
}

export function AccountLogo() {
  return (
    <div className={styles.logo}>
      <img src={Utils.getImgPath('registerLogo')} alt="IT澄岚院" />
    </div>
  );
}

export function EyeButton({
  hidden,
  colour,
  onToggle,
}: {
  hidden: boolean;
  colour: string | undefined;
  onToggle(): void;
}) {
  return (
    <button
      type="button"
      className={styles.eye}
      style={{ color: colour }}
      aria-label={hidden ? '显示密码' : '隐藏密码'}
      aria-pressed={!hidden}
      onClick={onToggle}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 5C6.5 5 2.7 9.2 1.5 12c1.2 2.8 5 7 10.5 7s9.3-4.2 10.5-7C21.3 9.2 17.5 5 12 5Zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z" />
      </svg>
    </button>
  );
}

/** The dark full-width button that submits the form. */
export function SubmitButton({ label }: { label: string }) {
  return (
    <button type="submit" className={styles.submit}>
      {label}
    </button>
  );
}

/** The box right of a field (the captcha image, the SMS button): 100 units wide. */
export function FieldSideButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress(): void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={styles.side} aria-label={label} onClick={onPress}>
      {children}
    </button>
  );
}

/** A centred line: a question and the tappable text that answers it. */
export function AccountLinkLine({
  question,
  link,
  onPress,
}: {
  question: string;
  link: string;
  onPress(): void;
}) {
  return (
    <p className={styles.linkLine}>
      {question}
      <button type="button" className={styles.link} onClick={onPress}>
        {link}
      </button>
    </p>
  );
}

/** A text button alone at the right of its row ("忘记密码？"). */
export function AsideLink({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <button type="button" className={styles.aside} onClick={onPress}>
      {label}
    </button>
  );
}
