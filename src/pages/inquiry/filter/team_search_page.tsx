/*
 * Lists the teams found at teamUrl through the shared paged list, whose query is the typed name.
 * Submitting the search field restarts the list under that name, pulling down restarts it without
 * passing a new one, and tapping a row pops the page with that team.
 */
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { CRMColors } from '../../../config/crm_colors';
import { pageReplyOf } from '../../../request/page_reply';
import { textOf } from '../../../request/reply_reader';
import { RootNavigator } from '../../../routes/root_navigator';
import type { TeamSelection } from '../../../routes/inquiry_routes';
import { usePagedList } from '../../../utils/use_paged_list';
import { AppbarWidget } from '../../../widgets/appbar_widget';
import { linkCellWidget } from '../../../widgets/link_cell_widget';
import { PagedListView } from '../../../widgets/paged_list_view';
import { SearchCardWidget } from '../../../widgets/search_card_widget';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { fetchTeams } from '../inquiry_api';

const PAGE_SIZE = 20;

/** "团队名称": sales teams page by page, narrowed by name; a tap hands the team back. */
export function TeamSearchPage({ teamUrl }: { teamUrl: string }) {
  const [controller] = useState(() => new TextEditingController());
  // The opening query is the empty name. For a teamUrl outside TEAM_URLS, fetchTeams answers with
  // an emptied page, so the list simply shows no rows.
  const list = usePagedList<TeamSelection, string>({
    query: '',
    size: PAGE_SIZE,
    // Failures stay silent: the rows stay and the same page is asked again.
    fetchPage: async (page, _size, name) => pageReplyOf(await fetchTeams(teamUrl, page, PAGE_SIZE, name)),
    endBy: 'pageCount',
  });

  // The submitted text is passed on as it is; submitting an empty field therefore asks for the
  // teams without a name again.
  const _handleSearch = (text: string) => void list.restart(text);
  // The indicator closes at once; the loading overlay shows the request.
  const _onRefresh = () => void list.restart();

  return (
    <IonPage style={{ background: CRMColors.white }}>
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
              // Takes id and name from the row itself and not from the drawn text, so a numeric id
              // 7 goes back as 7; the filter page does its own conversion to text.
              const selection: TeamSelection = { id: row.id, name: row.name };
              void RootNavigator.pop(selection);
            },
          })
        }
      />
    </IonPage>
  );
}
