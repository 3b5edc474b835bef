import { useState } from 'react';
import { PageFrame } from '../../../components/pageFrame/page_frame';
import { PhotoTextMixPage } from '../../../components/photo_text_mix/photo_text_mixl';
import styles from './senior_notes_detail_page.module.css';
import { type NotesHeaderRecord, SeniorNotesDetailView } from './senior_notes_detail_view';

export interface SeniorNotesDetailPageProps {
  title: string | null;
  img: string | null;
  content: string | null;
}

/** One content record: its title in the app bar, the cover header, then the rich body. */
export function SeniorNotesDetailPage({ title, img, content }: SeniorNotesDetailPageProps) {
  // Missing values show as an empty title, no image and an empty body.
  const [header] = useState<NotesHeaderRecord>(() => ({ title: title ?? '', img: img ?? '' }));
  return (
    <PageFrame name="SeniorNotesDetailPage" title={title ?? ''} background="white">
      <div className={styles.body}>
        {SeniorNotesDetailView.listImage(header)}
        <PhotoTextMixPage content={content} />
      </div>
    </PageFrame>
  );
}
