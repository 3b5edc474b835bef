// The failures a call can end with. A leaf module: the request wrapper, the reply models and the
// error convention all name these without importing one another.

/** `tooLong` and `noUser` end a call before it is sent: its URL passes the bound, or it needs the learner's id and none reads. */
export type NetErrorKind = 'timeout' | 'status' | 'offline' | 'unreadable' | 'tooLong' | 'noUser';

// What the learner reads in a toast: fixed sentences, never an address, a parameter or a token.
export const NET_ERROR_TEXTS: Record<NetErrorKind, string> = {
  timeout: '网络连接超时，请稍后重试',
  status: '服务器开小差了，请稍后重试',
  offline: '网络连接失败，请检查网络设置',
  unreadable: '服务器返回的数据无法识别',
  tooLong: '内容过长，请删减后再提交',
  noUser: '登录信息已失效，请重新登录',
};

/** A failed call; its message is one of the fixed sentences. */
export class NetError extends Error {
  constructor(
    readonly kind: NetErrorKind,
    /** The HTTP status of a refused reply. */
    readonly status?: number,
  ) {
    super(NET_ERROR_TEXTS[kind]);
    this.name = 'NetError';
  }
}
