/*
 * Pins down when SeniorAvatar falls back to the default picture: with a null or empty address from
 * the start, and after an image error.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../common/settings';
import { SeniorAvatar } from './teacher_avatar';

describe('SeniorAvatar', () => {
  it.each([null, ''])('with the address %j shows the default avatar', (url) => {
    render(<SeniorAvatar url={url} className="" />);
    expect(screen.getByRole('img')).toHaveAttribute('src', Settings.defaultAvatar);
  });

  it('shows the default avatar once its own fails to load', () => {
    render(<SeniorAvatar url="http://img/zhou.png" className="" />);
    const avatar = screen.getByRole('img');
    expect(avatar).toHaveAttribute('src', 'http://img/zhou.png');
    // Fired by hand; the handler remembers the failed address, and the next render changes the
    // src.
    fireEvent.error(avatar);
    expect(avatar).toHaveAttribute('src', Settings.defaultAvatar);
  });
});
