import { memo } from 'react';
import type { PagedList } from '../../../utils/use_paged_list';
import { PagedListView } from '../../../widgets/paged_list_view';
import type { InquiryDTOModel } from '../inquiry_dto_model';
import { InquryItemWidget } from './inqury_item_widget';
import './inquiry_list.css';

/** One card on the grey strip; drawn again only when its row changes, so a long list appends cheaply. */
const InquiryRow = memo(function InquiryRow({ row }: { row: InquiryDTOModel }) {
  return (
    <div className="crm-inquiry-list-strip">
      <InquryItemWidget model={row} />
    </div>
  );
});

export interface InquiryPagedListProps<Q> {
  list: PagedList<InquiryDTOModel, Q>;
  onRefresh: () => Promise<unknown> | unknown;
}

/** The inquiry cards of a paged list, with its pull, load-more, empty block and footers. */
export function InquiryPagedList<Q>({ list, onRefresh }: InquiryPagedListProps<Q>) {
  return (
    <div className="crm-inquiry-list">
      <PagedListView
        list={list}
        emptyWhileLoading="empty"
        onRefresh={onRefresh}
        itemBuilder={(row) => <InquiryRow row={row} />}
      />
    </div>
  );
}
