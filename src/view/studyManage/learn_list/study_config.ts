import { usePageQuery } from '../../../hooks/page_query';
import type { ConfigModal } from '../../../model/task_query';
import { AppService } from '../../../service/app_service';

/**
 * The configuration document, read once when the page starts; null when it could not be fetched
 * (its toast is shown), which the page offers to retry.
 */
export function useStudyConfig<T>(name: string, read: (config: ConfigModal) => T) {
  return usePageQuery<T | null>({
    key: [name, 'config'],
    load: () => AppService.getConfig().then(read, () => null),
  });
}
