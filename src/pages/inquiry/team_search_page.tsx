import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { httpGet } from '../../request/http';
import { pageOf, textOf, type JsonRecord } from '../../request/reply_reader';
import { RootNavigator } from '../../routes/root_navigator';
import type { TeamSelection } from '../../routes/inquiry_routes';
import { usePagedList, type PageReply } from '../../utils/use_paged_list';
import { AppbarWidget } from '../../widgets/appbar_widget';
import { linkCellWidget } from '../../widgets/link_cell_widget';
import { PagedListView } from '../../widgets/paged_list_view';
import { SearchCardWidget } from '../../widgets/search_card_widget';
import { TextEditingController } from '../../widgets/text_editing_controller';

/** The team queries this picker may ask; any other address is never requested. */
export const TEAM_URLS: readonly string[] = ['/ncrm/inquiry/queryTeam', '/ncrm/order/order/queryTeam'];

const PAGE_SIZE = 20;

async function fetchTeams(teamUrl: string, page: number, name: string): Promise<PageReply<JsonRecord>> {
  if (!TEAM_URLS.includes(teamUrl)) return { ok: true, items: [], clear: true };
  const res = await httpGet(teamUrl, {
    queryParameters: { limit: PAGE_SIZE, page, name },
    showLoading: true,
  });
  // Failures stay silent: the rows stay and the same page is asked again.
  if (res.code !== 0) return { ok: false, items: [] };
  if (res.data === null || res.data === undefined) return { ok: true, items: [], clear: true };
  const { items, total } = pageOf(res.data);
  return { ok: true, items, total: total ?? undefined };
}

/** "团队名称": sales teams page by page, narrowed by name; a tap hands the team back. */
export function TeamSearchPage({ teamUrl }: { teamUrl: string }) {
  const [controller] = useState(() => new TextEditingController());
  const list = usePagedList<JsonRecord, string>({
    query: '',
    size: PAGE_SIZE,
    fetchPage: (page, _size, name) => fetchTeams(teamUrl, page, name),
    endBy: 'pageCount',
  });

  const _handleSearch = (text: string) => void list.restart(text);
  // The indicator closes at once; the loading overlay shows the request.
  const _onRefresh = () => void list.restart();

  return (
    <IonPage style={{ background: '#FFFFFF' }}>
      <AppbarWidget title="团队名称" />
      <SearchCardWidget textEditingController={controller} onSubmitted={_handleSearch} />
      <PagedListView
        list={list}
        emptyWhileLoading="empty"
        onRefresh={_onRefresh}
        itemBuilder={(row) =>
          linkCellWidget({
            title: textOf(row.name),
            showRightArrow: false,
            tapCallback: () => {
              const selection: TeamSelection = { id: row.id, name: row.name };
              void RootNavigator.pop(selection);
            },
          })
        }
      />
    </IonPage>
  );
}
