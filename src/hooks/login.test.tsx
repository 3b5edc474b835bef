/*
 * Drives useLogin through a small page on a real StackNavigator and AppRouter, with in-memory
 * storage holding the login. The page prints the tokens read at the start and at the front, and
 * its button records the token read at the tap. The tests change the stored login between steps
 * and move pages over and off the page to see which reading follows.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Application } from '../common/application';
import { clearLogin, saveLogin } from '../data/stored';
import { NavigatorView, StackNavigator } from '../platform/navigator';
import { AppRouter } from '../routers/app_router';
import { Routes } from '../routers/routers';
import { installMemoryStorage } from '../test/memory_storage';
import { useLogin } from './login';

let tapped: (string | null)[];

function LoginMoments() {
  const login = useLogin();
  const joined = login.requireAtTap(() => tapped.push(login.atTap()));
  return (
    <>
      <p data-testid="moments">{`${login.atStart} | ${login.atFront}`}</p>
      <button type="button" onClick={joined}>
        加入
      </button>
    </>
  );
}

let navigator: StackNavigator;

/**
 * A login the page should start with must be saved before this call, because useLogin reads the
 * stored token in the first render. The router gets its navigator and login route here too, since
 * a logged-out tap goes through Application.router.
 */
function open() {
  navigator = new StackNavigator(<LoginMoments />);
  Application.router = new AppRouter();
  Application.router.attach(navigator);
  Application.router.define(Routes.loginPage, () => <p>登录页</p>);
  render(<NavigatorView navigator={navigator} />);
}

const moments = () => screen.getByTestId('moments').textContent;

async function backToFront() {
  act(() => void navigator.pop());
  await waitFor(() => expect(screen.queryByText('登录页')).not.toBeInTheDocument());
}

beforeAll(installMemoryStorage);
beforeEach(async () => {
  tapped = [];
  await clearLogin();
});

describe('the login of a page', () => {
  it('keeps the start, follows the front and reads at the tap', async () => {
    await saveLogin('token-a', 1);
    open();
    expect(moments()).toBe('token-a | token-a');
    await saveLogin('token-b', 2);
    // Not at the front again yet: only the tap sees the new login.
    expect(moments()).toBe('token-a | token-a');
    await userEvent.click(screen.getByRole('button', { name: '加入' }));
    expect(tapped).toEqual(['token-b']);

    act(() => void navigator.push({ element: <p>登录页</p> }));
    // Cleared while another page covers this one, so only the return to the front reads it:
    // atFront turns null, atStart keeps token-a.
    await clearLogin();
    await backToFront();
    expect(moments()).toBe('token-a | null');
  });

  it('sends a logged-out tap to the login page once, and runs it once logged in', async () => {
    open();
    const join = screen.getByRole('button', { name: '加入' });
    await userEvent.click(join);
    // The first tap set the opening ref, which stays set until navigateTo settles, so this one is
    // dropped and the depth is 2, not 3.
    await userEvent.click(join);
    await waitFor(() => expect(screen.getByText('登录页')).toBeInTheDocument());
    expect(navigator.depth).toBe(2);
    expect(tapped).toEqual([]);

    await saveLogin('token-a', 1);
    await backToFront();
    await userEvent.click(join);
    expect(tapped).toEqual(['token-a']);
    expect(navigator.depth).toBe(1);
  });
});
