import { Application } from '../../common/application';
import { isJsonMap, type JsonMap } from '../../common/json';
import { TaskDataService } from '../../data/repository/repository_service';
import type { ContentRecord } from '../../model/records';
import { ModelReadError } from '../../model/reply_fields';
import type { ConfigModal, StageCard } from '../../model/task_query';
import { Routes } from '../../routers/routers';
import { AppService } from '../../service/app_service';
import { isSuccess, showFailure, showRefusal } from '../../service/error_convention';
import { StorageKeys } from '../../utils/sp_util';
import {
  BUILT_IN_INTRO,
  displayText,
  introFor,
  type OccupationRecord,
  occuDetailLocation,
  occupationAt,
  selectUserOccupation,
  stageTapLocation,
  taskCountOf,
  taskPageLocation,
} from './occupation_logic';

/** What the tab draws; replaced whole on every change, so a rebuild is one new snapshot. */
export interface OccupationView {
  occupationList: OccupationRecord[];
  taskCount: number;
  /** Null only after a successful search that sent no "data". */
  realContentList: ContentRecord[] | null;
  isLoading: boolean;
  isShowClassify: boolean;
  currentIndex: number;
  introList: string[] | null;
  tutorialIntro: string | null;
  stages: StageCard[] | null;
  /** The configuration could not be fetched; the tab offers to try again. */
  configFailed: boolean;
}

const initialView: OccupationView = {
  occupationList: [],
  taskCount: 0,
  realContentList: [],
  isLoading: true,
  isShowClassify: false,
  currentIndex: 0,
  introList: null,
  tutorialIntro: null,
  stages: null,
  configFailed: false,
};

/** The "occupations" of a list reply's "data"; anything else does not read as the list. */
function occupationsOf(data: JsonMap | null): OccupationRecord[] {
  const list = data?.occupations;
  if (!Array.isArray(list) || !list.every(isJsonMap)) throw new ModelReadError('no "occupations" list');
  return list as OccupationRecord[];
}

function realTypeOf(config: ConfigModal): string | number | null {
  const type = config.occuPage?.realType;
  return typeof type === 'string' || typeof type === 'number' ? type : null;
}

function open(location: string): void {
  void Application.router.navigateTo(location);
}

/**
 * The occupation tab's state and operations. The page subscribes to it; every change is one new
 * snapshot. Replies are applied only while their load is current: a load ends when the tab goes,
 * and a task count only counts for the latest request.
 */
export class OccupationTabState {
  private _view = initialView;
  private readonly listeners = new Set<() => void>();
  private isLogin = false;
  private loadGeneration = 0;
  private taskGeneration = 0;

  get view(): OccupationView {
    return this._view;
  }

  get isShowClassify(): boolean {
    return this._view.isShowClassify;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): OccupationView => this._view;

  private setState(patch: Partial<OccupationView>): void {
    this._view = { ...this._view, ...patch };
    for (const listener of this.listeners) listener();
  }

  private get selected(): OccupationRecord | null {
    return occupationAt(this._view.occupationList, this._view.currentIndex);
  }

  /** The tab is shown: the login state is read now, once, and the loading sequence starts. */
  start(): void {
    this.isLogin = AppService.getStringDataParseByApplication() !== null;
    void this.getConfig();
  }

  /** The tab is gone: replies still on their way are dropped. */
  dispose(): void {
    this.loadGeneration++;
    this.taskGeneration++;
  }

  /** Tries the loading sequence again after the configuration could not be fetched. */
  retry(): void {
    this.setState({ configFailed: false });
    void this.getConfig();
  }

  async getConfig(): Promise<void> {
    const generation = ++this.loadGeneration;
    const current = () => generation === this.loadGeneration;
    let config: ConfigModal;
    try {
      config = await AppService.getConfig();
    } catch {
      // The facade has shown the failure's toast; nothing further can load without the document.
      if (current()) this.setState({ configFailed: true });
      return;
    }
    if (!current()) return;
    // Shown with the rebuild that ends the loading, whatever the occupation list brings.
    const fromConfig = {
      tutorialIntro:
        typeof config.occuPage?.officialTutorialIntro === 'string'
          ? config.occuPage.officialTutorialIntro
          : null,
      stages: Array.isArray(config.occuPage?.stageList) ? config.occuPage.stageList.filter(isJsonMap) : null,
    };
    void this.getList(config.occuIntro, fromConfig, current);
    void this.getContentList(realTypeOf(config), current);
  }

  async getList(
    occuIntro: Record<string, unknown> | null,
    fromConfig: Pick<OccupationView, 'tutorialIntro' | 'stages'>,
    current: () => boolean,
  ): Promise<void> {
    let user: JsonMap | null = null;
    if (this.isLogin) {
      const uid = AppService.getIntDataParseByApplication();
      const record = await AppService.getUserInfo({ type: 'full', uids: displayText(uid) });
      if (!current()) return;
      // A failed detail yields an empty map; the stored record stays as it was.
      if (Object.keys(record).length > 0) {
        user = record;
        void Application.spUtil.putString(StorageKeys.userInfo, JSON.stringify(record));
      }
    }
    let occupations: OccupationRecord[];
    try {
      const model = await TaskDataService.occupationList();
      if (!current()) return;
      if (!isSuccess(model)) {
        this.setState({ ...fromConfig, isLoading: false });
        showRefusal(model.message);
        return;
      }
      occupations = occupationsOf(model.data);
    } catch (error) {
      if (!current()) return;
      this.setState({ ...fromConfig, isLoading: false });
      showFailure(error);
      return;
    }
    void Application.spUtil.putString(StorageKeys.occupationList, JSON.stringify(occupations));
    const currentIndex = selectUserOccupation(occupations, user, this._view.currentIndex);
    this.setState({
      ...fromConfig,
      occupationList: occupations,
      currentIndex,
      introList: introFor(occuIntro, occupationAt(occupations, currentIndex)),
      isLoading: false,
    });
    void this.getTaskList();
  }

  async getTaskList(): Promise<void> {
    const occupation = this.selected;
    if (!occupation) return;
    const generation = ++this.taskGeneration;
    const query = { oid: displayText(occupation.id), id: '', page: '1', size: '30' };
    try {
      const model = await TaskDataService.taskQuery(query);
      // A newer occupation's count is on its way, or the tab has gone.
      if (generation !== this.taskGeneration || !isSuccess(model)) return;
      const count = taskCountOf(model.data);
      if (count !== null) this.setState({ taskCount: count });
    } catch (error) {
      if (generation === this.taskGeneration) showFailure(error);
    }
  }

  async getContentList(type: string | number | null, current: () => boolean): Promise<void> {
    try {
      const model = await TaskDataService.getContentList({ size: '1000', status: '1', type });
      if (!current()) return;
      // Only records can be opened; anything else in the list is passed over.
      if (isSuccess(model)) this.setState({ realContentList: model.data?.filter(isJsonMap) ?? null });
      else showRefusal(model.message);
    } catch (error) {
      if (current()) showFailure(error);
    }
  }

  /** The app-bar title: opens or closes the picker. */
  toggleClassify(): void {
    this.setState({ isShowClassify: !this._view.isShowClassify });
  }

  closeClassify = (): void => {
    this.setState({ isShowClassify: false });
  };

  /** "确定" with the picked grid index; the first-level index is not used. */
  confirmCallback = (index: number): void => {
    this.select(index, false);
  };

  /**
   * "重置": the first occupation, with the picker left open. Its lines and count load as on a
   * confirm, so the screen never shows one occupation's name with another's tasks.
   */
  resetCallback = (): void => {
    this.select(0, true);
  };

  private select(index: number, keepOpen: boolean): void {
    const occupation = occupationAt(this._view.occupationList, index);
    // An empty picker (list not there yet, or empty) has nothing to select.
    if (!occupation) return;
    this.setState({
      introList: introFor(BUILT_IN_INTRO, occupation),
      isShowClassify: keepOpen,
      currentIndex: index,
    });
    void this.getTaskList();
  }

  startTask = (): void => {
    const occupation = this.selected;
    if (occupation) open(taskPageLocation(occupation));
  };

  gotoOccuDetail = (): void => {
    const occupation = this.selected;
    if (occupation) open(occuDetailLocation(occupation));
  };

  gotoOfficialTutorial = (): void => {
    open(Routes.officialTutorialList);
  };

  stageTap = (stage: StageCard): void => {
    const location = stageTapLocation(stage.name, this._view.realContentList, this.selected);
    if (location) open(location);
  };
}
