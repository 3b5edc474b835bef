import type { HTMLAttributes, HTMLInputTypeAttribute } from 'react';

/** What a field holds: it decides the phone's keyboard and what password managers and SMS fill offer. */
export type FieldKind = 'text' | 'accountPhone' | 'currentPassword' | 'newPassword' | 'smsCode' | 'captcha';

export interface FieldInputAttributes {
  type: HTMLInputTypeAttribute;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete: string;
  autoCapitalize?: string;
  spellCheck?: boolean;
}

export const FIELD_KINDS: Record<FieldKind, FieldInputAttributes> = {
  text: { type: 'text', autoComplete: 'off' },
  // The phone number is the account's name. Password managers save and fill a password with the
  // `username` field before it (on the login, the registration and the reset alike); `tel` would
  // offer the contact card's number and leave the saved login without its name.
  accountPhone: { type: 'tel', inputMode: 'tel', autoComplete: 'username' },
  currentPassword: { type: 'password', autoComplete: 'current-password' },
  newPassword: { type: 'password', autoComplete: 'new-password' },
  // The phones offer the code of the SMS just received.
  smsCode: { type: 'text', inputMode: 'numeric', autoComplete: 'one-time-code' },
  // Drawn letters and digits: nothing to remember, nothing to correct.
  captcha: { type: 'text', autoComplete: 'off', autoCapitalize: 'none', spellCheck: false },
};

/** The input's attributes for a kind; a password kind `shown` as typed (the eye button) is plain text. */
export function fieldInputAttributes(kind: FieldKind, shown = false): FieldInputAttributes {
  const attributes = FIELD_KINDS[kind];
  return shown && attributes.type === 'password' ? { ...attributes, type: 'text' } : attributes;
}
