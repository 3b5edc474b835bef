import { TaskDataService } from '../../../data/repository/page_repository_service';
import { storedToken } from '../../../data/stored';
import { underConvention } from '../../../service/error_convention';
import type { ToggleKind } from './document_rules';

const REQUESTS = {
  like: { on: TaskDataService.documentLike, off: TaskDataService.documentLikeDelete },
  collection: { on: TaskDataService.documentCollection, off: TaskDataService.documentCollectionDelete },
} as const;

/**
 * Likes or collects a document, or takes it back when it was on at the tap. True when the server
 * accepted; a refusal or failure has shown its toast.
 */
export async function sendDocumentToggle(kind: ToggleKind, id: string, wasOn: boolean): Promise<boolean> {
  const request = wasOn ? REQUESTS[kind].off : REQUESTS[kind].on;
  return (await underConvention(request({ id, token: storedToken() }))).end === 'done';
}
