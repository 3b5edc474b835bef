import type { JsonMap } from '../../common/json';
import { address, listOf, readPayload, record, text, textual } from '../../model/schema';
import { routeLocation } from '../../routers/route_args';
import { Routes } from '../../routers/routers';
import { idOf } from './chat_rules';

export const TEACHER_TABS = ['热门问题', '提问技巧', '交流讨论'] as const;
export type TeacherTab = (typeof TEACHER_TABS)[number];

export const SENIOR_LINES = [
  '1. 属于你的专属师兄',
  '2. 在未知的道路上为你答疑解惑、理清乱象的人',
  '3. 有问必答、精心指导的人',
  '4. 时刻关注你的进步、收获和遇到的问题',
  '5. 带着你进步的人，提升你解决问题能力',
  '6. 亦是你未来的人脉',
];

const TabEntrySchema = listOf(record({ name: text(), id: textual() }));

/** The content types of each tab, in the order "myTeacher" names them; other names are passed over. */
export function tabTypes(myTeacher: unknown): Record<TeacherTab, string[]> {
  const types: Record<TeacherTab, string[]> = { 热门问题: [], 提问技巧: [], 交流讨论: [] };
  for (const entry of readPayload(TabEntrySchema, myTeacher)) {
    const tab = TEACHER_TABS.find((name) => name === entry.name);
    if (tab && entry.id !== null) types[tab].push(entry.id);
  }
  return types;
}

const SeniorSchema = record({ nick: text(''), thumb: address() });

/** The greeting in its parts: the nick apart, so a long one can end with an ellipsis of its own. */
export interface Greeting {
  lead: string;
  nick: string;
  tail: string;
}

/** The top card: the greeting and what its button does; without a senior the learner is sent to get one. */
export function topCard(senior: JsonMap): {
  greeting: Greeting;
  button: '领取师兄' | '请教师兄';
  thumb: string | null;
} {
  const read = readPayload(SeniorSchema, senior);
  if (idOf(senior) === null)
    return {
      greeting: { lead: '~'.repeat(19), nick: '', tail: '' },
      button: '领取师兄',
      thumb: read?.thumb ?? null,
    };
  return {
    greeting: { lead: 'Hi，我是你的师兄', nick: read?.nick ?? '', tail: '。有问题可以随时问我哟~' },
    button: '请教师兄',
    thumb: read?.thumb ?? null,
  };
}

export const ContentListSchema = listOf(record({ title: text(''), content: text('') }));
export type TeacherContent = { title: string; content: string };

/** Where a hot question opens: its title and content percent-encoded as they are. */
export function hotQuestionLocation(entry: TeacherContent): string {
  return routeLocation(Routes.hotQuestion, { title: entry.title, content: entry.content });
}
