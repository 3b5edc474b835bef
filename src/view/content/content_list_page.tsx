import { useCallback, useState } from 'react';
import { ListRefresh, type PageRequest } from '../../components/list_refresh/ListRefresh';
import { PageFrame } from '../../components/pageFrame/page_frame';
import { useFrontNavigate } from '../../hooks/front_navigate';
import { usePageQuery } from '../../hooks/page_query';
import { contentDetailLocation } from '../../routers/page_locations';
import type { RouteArgs } from '../../routers/route_args';
import type { Routes } from '../../routers/routers';
import { type ContentRow, loadContentPage, NO_CONTENT_PAGE } from './content_list_queries';
import { ContentListRow } from './content_row';

/** "/contentList": the contents of one type, opened from the occupation detail. */
export function ContentListPage({ title, type }: RouteArgs<typeof Routes.contentList>) {
  // Without a type the server would send every content: nothing is asked for.
  const [answered, setAnswered] = useState(type === null);
  const { open } = useFrontNavigate();

  const loader = useCallback(
    async ({ pageIndex }: PageRequest) => {
      if (type === null) return NO_CONTENT_PAGE;
      try {
        return await loadContentPage(pageIndex, type);
      } finally {
        // Any answer ends the loading view, a refusal too.
        setAnswered(true);
      }
    },
    [type],
  );
  // The page asks for page 1 itself as well, only to end its loading view at the first answer.
  usePageQuery({
    key: ['contentList', type],
    enabled: type !== null,
    load: () =>
      loader({ pageIndex: 1 }).then(
        () => true,
        () => false,
      ),
  });

  return (
    <PageFrame
      name="ContentListPage"
      title={title ?? ''}
      background="white"
      scroll={false}
      isLoading={!answered}
    >
      <ListRefresh<ContentRow, (item: ContentRow) => void>
        pageRequest={loader}
        hostContext={(item) => void open(contentDetailLocation(item))}
        itemRenderer={(_index, item, onOpen) => <ContentListRow item={item} onOpen={onOpen} />}
      />
    </PageFrame>
  );
}
