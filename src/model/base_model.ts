import { replyModel } from './reply_fields';

/** The bare envelope: "code" 0 is success, "message" is the text for the learner. */
export class BaseModel extends replyModel({ code: 'int', message: 'text' }) {}
