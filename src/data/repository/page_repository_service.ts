import { BaseInfo } from '../../model/base_info';
import { BaseModel } from '../../model/base_model';
import { PrivateMsgModal } from '../../model/privateMsg_model';
import {
  ClassifyModal,
  CmsSettingModal,
  DailyModel,
  PageMapModel,
  TaskDetailQuery,
  TaskDetailThink,
  TaskQuery,
  TaskStaticQuery,
  TaskTeach,
} from '../../model/task_query';
import { NetError } from '../../utils/net_errors';
import { NetUtils, type QueryParams } from '../../utils/net_utils';
import { apiUrl } from '../api/api';
import { Api } from '../api/page_api';
import {
  LoginService as BaseLoginService,
  TaskDataService as BaseTaskDataService,
  read,
  type With,
} from './repository_service';

// The services only pages behind routes call, so their code comes with the first of those pages
// rather than with the first load. A class named as one of the home tabs' has all of its calls too.
export { ConfigService } from './repository_service';

export class LoginService extends BaseLoginService {
  /** POST "/a/login": "mobile", "pwd". */
  static doLogin(params: QueryParams): Promise<BaseInfo> {
    return read(BaseInfo, NetUtils.post(apiUrl('/a/login'), params));
  }

  /** The captcha image; the platform keeps the cookie it sets for the checks that follow. */
  static async getImgCode(): Promise<Uint8Array> {
    const bytes = await NetUtils.get(`${apiUrl('/a/captcha/generate')}?${Date.now()}`);
    if (!(bytes instanceof Uint8Array)) throw new NetError('unreadable');
    return bytes;
  }

  /** GET "/a/captcha/verify": "inputValue". */
  static verifyCode(params: QueryParams): Promise<BaseModel> {
    return read(BaseModel, NetUtils.get(apiUrl('/a/captcha/verify'), params));
  }

  /** GET "/a/mobile": code 0 for a number without an account, -2007 for a registered one. */
  static checkPhoto(params: QueryParams): Promise<BaseModel> {
    return read(BaseModel, NetUtils.get(apiUrl('/a/mobile'), params));
  }

  /** POST "/a/code/send": "mobile", "type" ("register" or "password"), "inputValue". */
  static sendCode(params: QueryParams): Promise<BaseModel> {
    return read(BaseModel, NetUtils.post(apiUrl('/a/code/send'), params));
  }

  /** POST "/a/user": "nick", "mobile", "password", "verify", "inputValue", "source". */
  static doRegister(params: QueryParams): Promise<BaseInfo> {
    return read(BaseInfo, NetUtils.post(apiUrl('/a/user'), params));
  }

  /** PUT "/a/password/forget": "mobile", "newpwd", "verify". */
  static doPasswordForget(params: QueryParams): Promise<BaseModel> {
    return read(BaseModel, NetUtils.put(apiUrl('/a/password/forget'), params));
  }
}

export class DailyService {
  /** GET "/a/daily/search/query" with the list's query. */
  static getDailyList(params: QueryParams): Promise<DailyModel> {
    return read(DailyModel, NetUtils.get(apiUrl('/a/daily/search/query'), params));
  }

  /** POST "/a/u/daily/" + cid + "?task=" + task, every entry of the map in the query as well. */
  static dailyCreate(params: With<'cid' | 'task'>): Promise<TaskDetailThink> {
    return read(TaskDetailThink, NetUtils.post(Api.dailyCreate(params.cid, params.task), params));
  }

  static dailyDetail(id: string | number): Promise<TaskDetailQuery> {
    return read(TaskDetailQuery, NetUtils.get(Api.dailyDetail(id)));
  }

  /** GET "/a/comment/search/query": "did", "page", "size". */
  static dailyCommentList(params: QueryParams): Promise<TaskDetailQuery> {
    return read(TaskDetailQuery, NetUtils.get(apiUrl('/a/comment/search/query'), params));
  }

  /** POST "/a/u/comment/" + id: "did", "id", "comment". */
  static dailyComment(params: With<'id'>): Promise<TaskDetailThink> {
    return read(TaskDetailThink, NetUtils.post(Api.dailyComment(params.id), params));
  }

  /** POST "/a/u/collection/1/" + id + "/" + action: "id", "action" ("love" or "dislike"). */
  static dailyCollection(params: With<'id' | 'action'>): Promise<BaseModel> {
    return read(BaseModel, NetUtils.post(Api.dailyCollection(params.id, params.action), params));
  }
}

export class OccupationDetailService {
  static getOccupationDetail(id: string | number): Promise<TaskQuery> {
    return read(TaskQuery, NetUtils.get(Api.getOccupationDetail(id)));
  }

  /** GET "/a/identity/statistics": "oid", "identity" (55); "data" lists salary records. */
  static getOccuStatistics(params: QueryParams): Promise<TaskDetailThink> {
    return read(TaskDetailThink, NetUtils.get(Api.getOccuStatistics(), params));
  }

  /** GET "/a/classify/search": "status", "size", "pid". */
  static getClassifySearch(params: QueryParams): Promise<ClassifyModal> {
    return read(ClassifyModal, NetUtils.get(Api.getClassifySearch(), params));
  }

  static getCmsSetting(): Promise<CmsSettingModal> {
    return read(CmsSettingModal, NetUtils.get(Api.getCmsSetting()));
  }
}

/** All classifications (a namesake lives in service/contentService). */
export class ContentService {
  static getClassify(): Promise<TaskDetailThink> {
    return read(TaskDetailThink, NetUtils.get(Api.getClassifySearch(), { size: 9999999 }));
  }
}

export class TaskDataService extends BaseTaskDataService {
  /** POST "/a/u/task/" + tid + "/receive": "tid", "token". */
  static receiveTask(params: With<'tid'>): Promise<BaseModel> {
    return read(BaseModel, NetUtils.post(Api.receiveTask(params.tid), params));
  }

  static taskStatisticQuery(occupationId: number): Promise<TaskStaticQuery> {
    return read(TaskStaticQuery, NetUtils.get(Api.taskStatisticQuery(occupationId)));
  }

  /** GET "/a/classes/search/query": "branch", "oid", "page", "size", "type". */
  static classList(params: QueryParams): Promise<TaskDetailQuery> {
    return read(TaskDetailQuery, NetUtils.get(apiUrl('/a/classes/search/query'), params));
  }

  /** POST "/a/u/classmate/" + class id: "swear", "token". */
  static joinClass(classId: string | number, params: QueryParams): Promise<TaskDetailThink> {
    return read(TaskDetailThink, NetUtils.post(Api.joinClass(classId), params));
  }

  /** POST "/a/u/teacher": "oid", "token"; "data" is an integer. */
  static classTeach(params: QueryParams): Promise<TaskTeach> {
    return read(TaskTeach, NetUtils.post(apiUrl('/a/u/teacher'), params));
  }

  /** GET "/a/think/list": "oid", "tid". */
  static taskDetailThink(params: QueryParams): Promise<TaskDetailThink> {
    return read(TaskDetailThink, NetUtils.get(apiUrl('/a/think/list'), params));
  }

  /** GET "/a/question/search": "oid", "tid", "adopt". */
  static taskDetailHotQuestion(params: QueryParams): Promise<TaskDetailQuery> {
    return read(TaskDetailQuery, NetUtils.get(apiUrl('/a/question/search'), params));
  }

  /** GET "/a/document/search": "oid", "orderBy", "sort", "type", "token", and "page", "size". */
  static documentSearch(params: QueryParams): Promise<TaskDetailQuery> {
    return read(TaskDetailQuery, NetUtils.get(apiUrl('/a/document/search'), params));
  }

  static documentLike(params: With<'id'>): Promise<BaseModel> {
    return read(BaseModel, NetUtils.post(Api.documentLike(params.id), params));
  }

  static documentLikeDelete(params: With<'id'>): Promise<BaseModel> {
    return read(BaseModel, NetUtils.delete(Api.documentLike(params.id), params));
  }

  static documentCollection(params: With<'id'>): Promise<BaseModel> {
    return read(BaseModel, NetUtils.post(Api.documentCollection(params.id), params));
  }

  static documentCollectionDelete(params: With<'id'>): Promise<BaseModel> {
    return read(BaseModel, NetUtils.delete(Api.documentCollection(params.id), params));
  }

  static getContentDetail(id: string | number): Promise<TaskDetailQuery> {
    return read(TaskDetailQuery, NetUtils.get(Api.contentDetail(id)));
  }

  /** GET "/a/product/search": "status" ("1"). */
  static getReaplyProject(params: QueryParams): Promise<TaskDetailThink> {
    return read(TaskDetailThink, NetUtils.get(apiUrl('/a/product/search'), params));
  }

  static projectReplayDetail(id: string | number): Promise<TaskDetailQuery> {
    return read(TaskDetailQuery, NetUtils.get(Api.projectReplayDetail(id)));
  }
}

export class MessageService {
  /** GET "/a/u/receive/message/list": "type", "page", "size", "status", "token". */
  static getMessageList(params: QueryParams): Promise<PageMapModel> {
    return read(PageMapModel, NetUtils.get(apiUrl('/a/u/receive/message/list'), params));
  }

  /** PUT "/a/u/read/message/" + id (or "all"): "id", "token". */
  static readMessageByid(params: With<'id'>): Promise<BaseModel> {
    return read(BaseModel, NetUtils.put(Api.readMessageByid(params.id), params));
  }
}

export class PrivateMsgService {
  /** The newest messages of the conversation with the partner, up to the page size. */
  static getPrivateMsg(partnerUid: string | number, size: number): Promise<PrivateMsgModal> {
    return read(PrivateMsgModal, NetUtils.get(Api.getPrivateMessageList(partnerUid, size)));
  }

  /** POST "/a/u/message/private/?uid=" + uid: "uid", "content". */
  static sendMessage(params: With<'uid'>): Promise<BaseModel> {
    return read(BaseModel, NetUtils.post(Api.sentPrivateMessage(params.uid), params));
  }
}
