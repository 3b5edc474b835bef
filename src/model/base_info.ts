import { replyModel } from './reply_fields';

/** The reply of login and registration. */
export class BaseInfo extends replyModel({ code: 'int', message: 'text', uid: 'int', token: 'text' }) {}
