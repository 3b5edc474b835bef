/*
 * Lets the learner write a daily report and files it for the class and task read from storage when
 * the page opened. A press on submit closes the keyboard, stops on an empty text or a missing
 * target, and otherwise sends the request; only a result of 'done' leads on to the report list.
 * The tip and the notice dialog are both shown through the page's owned overlays, and a ref holds
 * the open tip so that it can be replaced or closed.
 */
import { useRef, useState } from 'react';
import { useTapMark } from '../../../../components/form/tap_mark';
import { MyBehavior } from '../../../../components/my_behavior/MyBehavior';
import { PageFrame } from '../../../../components/pageFrame/page_frame';
import { storedProgress, storedUser } from '../../../../data/stored';
import { useFrontNavigate } from '../../../../hooks/front_navigate';
import { usePageSend } from '../../../../hooks/page_send';
import { type OverlayEntry, useOwnedOverlays } from '../../../../platform/overlay';
import { Toast } from '../../../../platform/toast';
import { Routes } from '../../../../routers/routers';
import { Utils } from '../../../../utils/app_utils';
import { dailyDate } from '../daily_rules';
import shared from '../daily_shared.module.css';
import styles from './daily_create.module.css';
import { headerTask, type ReportRequest, reportRequest, reportTarget } from './daily_create_rules';
import { DailyCreateService } from './daily_create_service';
import { DailyTip } from './daily_tip';

const NO_TASK_NOTICE = '先领取任务后才能开始写日报哦！';
const TIP_BANNER = '认真写日报，是提升自己学习能力的最佳捷径，点击这里查看日报模版和技巧~';

/** Read once at the start: the class and the task the report goes to, and the day it was begun. */
function readStart() {
  // One reading of the progress serves both the target and the header, so the task shown is the
  // task the report is filed for.
  const progress = storedProgress();
  return {
    target: reportTarget(storedUser(), progress),
    task: headerTask(progress),
    date: dailyDate(Date.now()),
  };
}

async function fileReport(request: ReportRequest) {
  const end = await DailyCreateService.dailyCreate(request);
  // Told even when the editor has closed meanwhile: the report was filed.
  if (end === 'done') Toast.show('提交成功');
  // Handed back so that submit can decide whether to move on; the toast above does not depend on
  // that.
  return end;
}

function blurField(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The day's report on the current task, filed with the class and task the learner holds. */
export function DailyCreate() {
  // The function itself is passed, so storage is read on the first render and not again with each
  // typed character.
  const [start] = useState(readStart);
  const [value, setValue] = useState('');
  const tapMark = useTapMark();
  // A ref and not state, since changing the handle needs no new render.
  const tip = useRef<OverlayEntry | null>(null);
  const showOverlay = useOwnedOverlays();
  const { openRoute } = useFrontNavigate();
  const filing = usePageSend(fileReport);

  const hideTip = () => {
    // With no tip open this does nothing, so a repeated close is harmless.
    tip.current?.remove();
    tip.current = null;
  };
  const showTip = () => {
    blurField();
    // Pressing the banner again replaces the open tip; without this the earlier entry would lose
    // its handle and hideTip could no longer remove it.
    tip.current?.remove();
    tip.current = showOverlay(<DailyTip onClose={hideTip} />, {
      // On the system back only the handle is dropped, with no call to remove, unlike hideTip.
      onBack: () => {
        tip.current = null;
      },
    });
  };

  const submit = async () => {
    blurField();
    // Only a truly empty text stops here, and silently; blanks and line breaks count as a report.
    // The check comes before the target's, so an empty field never raises the notice.
    if (value === '') return;
    if (start.target === null) {
      void Utils.openAlertDialog({ content: NO_TASK_NOTICE, confirmText: '我知道了', show: showOverlay });
      return;
    }
    // The time sent is that of the press, while the header keeps the date of the opening. Any
    // other result leaves the page and its text in place for another try.
    if ((await filing.send(reportRequest(start.target, value, Date.now()))) === 'done') {
      void openRoute(Routes.dailyList);
    }
  };

  return (
    <PageFrame
      name="DailyCreate"
      title="写日报"
      background="white"
      scroll={false}
      footer={
        <footer className={styles.bottomBar}>
          <div className={styles.greyBand} />
          <button type="button" className={styles.tipBanner} onClick={showTip}>
            {TIP_BANNER}
          </button>
          <div className={styles.submitArea}>
            <button
              type="button"
              className={`${shared.darkButton} ${value === '' ? styles.submitEmpty : ''}`}
              onClick={() => void submit()}
            >
              提交日报
            </button>
          </div>
        </footer>
      }
    >
      <div className={styles.header}>
        <span>{start.task}</span>
        <span className={styles.date}>{start.date}</span>
      </div>
      <MyBehavior>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the field only closes the keyboard */}
        <div
          className={styles.editArea}
          onClick={(event) => {
            // Taps on the textarea bubble up to this handler too; without the comparison, a tap
            // into the field would take its focus away again.
            if (event.target === event.currentTarget) blurField();
          }}
        >
          <textarea
            className={styles.field}
            placeholder="开始您的日报吧~"
            value={value}
            onChange={(event) => setValue(event.target.value)}
            aria-label="日报内容"
            {...tapMark}
          />
        </div>
      </MyBehavior>
    </PageFrame>
  );
}
