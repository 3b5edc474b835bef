/*
 * Answers the login, captcha, registration, password and profile requests out of the in-memory
 * world. A captcha starts the sign-up path: its code is stored under a new session, the session
 * goes out as a cookie, and the later steps compare the typed "inputValue" with the stored code.
 * Registration and password reset also expect the fixed SMS code. Checks run before any write, and
 * the first one that fails decides the refusal, so a refused request leaves users and passwords as
 * they were.
 */
import { drawCaptcha, newCaptchaSession, randomCaptchaCode } from './captcha';
import { cookie, int, me, notFound, ok, param, refuse, text } from './endpoint_kit';
import type { Endpoint, EndpointContext, EndpointReply } from './endpoint_types';
import { userRecord } from './fixtures';
import { SMS_CODE } from './world';

const CAPTCHA_COOKIE = 'ACADEMY_CAPTCHA';

/** Whether the typed captcha matches the one drawn for this browser's cookie. */
function captchaMatches(ctx: EndpointContext): boolean {
  // A missing cookie and a session the world does not know both leave the drawn captcha undefined,
  // which counts as no match. Case and outer spaces are ignored: " ab3d" matches "AB3D".
  const session = cookie(ctx, CAPTCHA_COOKIE);
  const drawn = session === null ? undefined : ctx.world.captchas.get(session);
  return (
    drawn !== undefined && drawn.code.toUpperCase() === (text(ctx, 'inputValue') ?? '').trim().toUpperCase()
  );
}

/**
 * Returns the stored record itself, not a copy; a null number finds nobody.
 */
function userByMobile(ctx: EndpointContext, mobile: string | null) {
  return mobile === null ? undefined : ctx.world.users.find((user) => user.mobile === mobile);
}

/**
 * A 1 followed by exactly ten digits, so eleven in all; a country prefix or a space makes it
 * invalid.
 */
const validMobile = (mobile: string | null) => mobile !== null && /^1\d{10}$/.test(mobile);

/** The learner's progress: current task, class and own record. */
function progress(ctx: EndpointContext): EndpointReply {
  const uid = param(ctx);
  const user = uid === null ? undefined : ctx.world.user(uid);
  if (!user) return notFound('用户');
  // Without a current task the reply still holds a task, with empty id and number and the
  // learner's own occupation. Without a matching class it holds only cid -1, the value that marks
  // a learner who has not joined one.
  const current = ctx.world.currentTask(user.id);
  const klass = ctx.world.classes.find((entry) => entry.id === user.cid);
  return ok({
    data: {
      task: current
        ? { id: current.id, oid: current.oid, num: current.num, title: current.title }
        : { id: '', oid: user.oid, num: '' },
      classes: klass ? { cid: klass.id, name: klass.name, oid: klass.oid } : { cid: -1 },
      user: {
        id: user.id,
        cid: user.cid,
        teacherUid: user.teacherUid,
        oid: user.oid,
        learnPhase: user.learnPhase,
      },
    },
  });
}

export const accountEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/a/login',
    handle(ctx) {
      const user = userByMobile(ctx, text(ctx, 'mobile'));
      // An unknown number and a wrong password get the same refusal. The missing user must be
      // tested first, since the password lookup needs the id.
      if (!user || ctx.world.passwords.get(user.id) !== text(ctx, 'pwd'))
        return refuse(-1002, '手机号或密码错误');
      return ok({ uid: user.id, token: ctx.world.issueToken(user.id) });
    },
  },
  {
    method: 'GET',
    path: '/a/captcha/generate',
    handle(ctx) {
      const code = randomCaptchaCode();
      const session = newCaptchaSession();
      // Stored before the cookie goes out, so the session the browser sends back can be found.
      ctx.world.captchas.set(session, { code, verified: false });
      ctx.world.lastCaptcha = code;
      const body = drawCaptcha(code);
      // The picture is no JSON, so this handler writes the response itself and returns "handled"
      // in place of a reply. With no-store, each load asks for a new picture and gets the cookie
      // that belongs to it.
      ctx.response.writeHead(200, {
        'content-type': 'image/png',
        'content-length': body.length,
        'cache-control': 'no-store',
        'set-cookie': `${CAPTCHA_COOKIE}=${session}; Path=/; HttpOnly; SameSite=Lax`,
      });
      ctx.response.end(body);
      return { handled: true };
    },
  },
  {
    method: 'GET',
    path: '/a/captcha/verify',
    handle(ctx) {
      if (!captchaMatches(ctx)) return refuse(-1003, '图形验证码错误');
      const session = cookie(ctx, CAPTCHA_COOKIE);
      const drawn = session === null ? undefined : ctx.world.captchas.get(session);
      // The entry is marked but stays in the map, so the same code still matches when
      // "/a/code/send" and "/a/user" check it afterwards.
      if (drawn) drawn.verified = true;
      return ok();
    },
  },
  {
    method: 'GET',
    path: '/a/mobile',
    handle(ctx) {
      const mobile = text(ctx, 'mobile');
      if (!validMobile(mobile)) return refuse(-2001, '手机号格式不正确');
      // Success means the number is still free to register.
      return userByMobile(ctx, mobile) ? refuse(-2007, '该手机号已注册') : ok();
    },
  },
  {
    method: 'POST',
    path: '/a/code/send',
    handle(ctx) {
      if (!validMobile(text(ctx, 'mobile'))) return refuse(-2001, '手机号格式不正确');
      if (!captchaMatches(ctx)) return refuse(-1003, '图形验证码错误');
      // No code is generated or stored here; the later steps compare "verify" with the constant
      // SMS_CODE.
      return ok({ message: '验证码已发送' });
    },
  },
  {
    method: 'POST',
    path: '/a/user',
    handle(ctx) {
      const mobile = text(ctx, 'mobile');
      const password = text(ctx, 'password') ?? '';
      if (!validMobile(mobile)) return refuse(-2001, '手机号格式不正确');
      if (userByMobile(ctx, mobile)) return refuse(-2007, '该手机号已注册');
      if (!captchaMatches(ctx)) return refuse(-1003, '图形验证码错误');
      if (text(ctx, 'verify') !== SMS_CODE) return refuse(-2003, '短信验证码错误');
      if (password.length < 6) return refuse(-2004, '密码至少6位');
      // One id ties together the user record, the password entry and the token, so it is drawn
      // once and reused.
      const id = ctx.world.newId();
      ctx.world.users.push(
        userRecord({ id, nick: text(ctx, 'nick') || '小旋风', mobile: mobile ?? '', createAt: Date.now() }),
      );
      ctx.world.passwords.set(id, password);
      return ok({ uid: id, token: ctx.world.issueToken(id) });
    },
  },
  {
    method: 'PUT',
    path: '/a/password/forget',
    handle(ctx) {
      const user = userByMobile(ctx, text(ctx, 'mobile'));
      if (!user) return refuse(-2002, '该手机号还未注册');
      if (text(ctx, 'verify') !== SMS_CODE) return refuse(-2003, '短信验证码错误');
      const password = text(ctx, 'newpwd') ?? '';
      // Five characters are refused, six are enough.
      if (password.length < 6) return refuse(-2004, '密码至少6位');
      ctx.world.passwords.set(user.id, password);
      return ok();
    },
  },
  {
    method: 'GET',
    path: /^\/a\/user\/detail\/([^/]+)$/,
    handle(ctx) {
      // The ids come from the "uids" query, not from the path. "3,x,5" becomes 3, NaN and 5; ids
      // without a user are dropped below, while order and repeats stay.
      const ids = (text(ctx, 'uids') ?? '').split(',').map(Number);
      const users = ids.flatMap((id) => {
        const user = ctx.world.user(id);
        if (!user) return [];
        // The learner sees the own phone number; others' stay private.
        return [ctx.uid === id ? { ...user } : (ctx.world.publicUser(id) ?? {})];
      });
      return ok({ data: { users } });
    },
  },
  { method: 'GET', path: /^\/a\/user\/([^/]+)\/task\/progress$/, handle: progress },
  {
    method: 'POST',
    path: '/a/u/teacher',
    handle(ctx) {
      const user = ctx.world.user(me(ctx));
      if (!user || user.cid === -1) return refuse(-3002, '请先加入班级');
      // Each occupation's seniors: the first occupation has 周师兄, the others 吴师姐.
      user.teacherUid = (int(ctx, 'oid') ?? user.oid) === 1 ? 2 : 3;
      // The senior is written to the stored user, so later progress replies carry it too.
      return ok({ data: user.teacherUid });
    },
  },
];
