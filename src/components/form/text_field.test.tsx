/*
 * Checks that a text field passes its kind's attributes on to the input, and that its tap mark
 * follows a pointer press but not the keyboard. A small wrapper holds the value, since the field
 * keeps none itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { FieldKind } from './field_kinds';
import { TextField } from './text_field';

function Field({ kind, shown }: { kind?: FieldKind; shown?: boolean }) {
  const [value, setValue] = useState('');
  return <TextField label="密码" value={value} onChange={setValue} kind={kind} shown={shown} />;
}

describe('TextField', () => {
  // A null stands for an attribute that must be absent, as getAttribute returns null then. An
  // undefined kind falls back to plain text.
  it.each<[string, FieldKind | undefined, boolean, Record<string, string | null>]>([
    ['plain text', undefined, false, { type: 'text', autocomplete: 'off', inputmode: null }],
    ['a hidden password', 'newPassword', false, { type: 'password', autocomplete: 'new-password' }],
    ['a password shown as typed', 'newPassword', true, { type: 'text', autocomplete: 'new-password' }],
    ['a phone number', 'accountPhone', false, { type: 'tel', inputmode: 'tel', autocomplete: 'username' }],
    [
      'a captcha',
      'captcha',
      false,
      { type: 'text', autocomplete: 'off', autocapitalize: 'none', spellcheck: 'false' },
    ],
  ])('%s takes its kind’s attributes', (_name, kind, shown, attributes) => {
    render(<Field kind={kind} shown={shown} />);
    const input = screen.getByLabelText('密码');
    for (const [name, value] of Object.entries(attributes)) expect(input.getAttribute(name)).toBe(value);
  });

  it('marks itself tapped while a tap gave it the focus, and not for the keyboard', async () => {
    render(
      <>
        <button type="button">前一个</button>
        <Field />
      </>,
    );
    const input = screen.getByLabelText('密码');
    // Fired events run the handlers without moving the real focus, so the press, the focus and the
    // later blur are each sent by hand.
    fireEvent.pointerDown(input);
    fireEvent.focus(input);
    expect(input).toHaveAttribute('data-tapped');
    fireEvent.blur(input);
    expect(input).not.toHaveAttribute('data-tapped');
    screen.getByRole('button', { name: '前一个' }).focus();
    // Tab moves the real focus from the button to the input with no pointer press, so nothing sets
    // the mark.
    await userEvent.tab();
    expect(input).toHaveFocus();
    expect(input).not.toHaveAttribute('data-tapped');
  });
});
