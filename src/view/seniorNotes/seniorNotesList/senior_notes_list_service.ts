import type { ListRefreshState } from '../../../components/list_refresh/ListRefresh';
import { listOf, type Payload, readPayload, record, text, textual } from '../../../model/schema';
import { AppService } from '../../../service/app_service';

const NoteClassSchema = record({ id: textual(), name: text('') });

/** A class of notes: "name" labels it in the picker, "id" is the content type of its notes. */
export type NoteClass = NonNullable<Payload<typeof NoteClassSchema>>;

export class SeniorNotesListService {
  /** Back to the top of the list, then page 1 again (of the class chosen by now). */
  static listCallback(list: ListRefreshState | null): void {
    list?.scrollJumpToTop();
    void list?.search();
  }

  /** The note classes of the configuration document; null when it could not be fetched (toast shown). */
  static async getNoteClasses(): Promise<NoteClass[] | null> {
    try {
      return readPayload(listOf(NoteClassSchema), (await AppService.getConfig()).seniorNotesList);
    } catch {
      return null;
    }
  }
}
