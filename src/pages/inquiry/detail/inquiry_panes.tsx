import { useEffect, useRef, type ReactNode } from 'react';
import { PullRefreshWidget } from '../../../widgets/pull_refresh_widget';
import type { ChosenLine, Json } from '../inqury_detail';
import { InquiryLineRow } from './inquiry_line_row';

export interface InquiryPanesProps {
  lineList: readonly Json[];
  selectedIndex: number;
  onChoose: (index: number) => void;
  onLoadMore: () => void;
  onRefresh: () => Promise<unknown> | unknown;
  chosenLine: ChosenLine;
  /** The chosen line's pane. */
  children: ReactNode;
}

/**
 * Two scroll panes side by side: the line list is the screen's main content, the chosen line's
 * pane a region of its own (a screen has one main landmark; each scroll area claims it).
 */
export function InquiryPanes({
  lineList,
  selectedIndex,
  onChoose,
  onLoadMore,
  onRefresh,
  chosenLine,
  children,
}: InquiryPanesProps) {
  const quotePane = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const content = quotePane.current?.querySelector('ion-content');
    if (!content) return;
    const demote = () => {
      if (content.getAttribute('role') === 'region') return;
      content.setAttribute('role', 'region');
      content.setAttribute('aria-label', '报价');
    };
    demote();
    // The element sets its own role when it first draws; it is demoted again then.
    const watch = new MutationObserver(demote);
    watch.observe(content, { attributes: true, attributeFilter: ['role'] });
    return () => watch.disconnect();
  });

  const _buildLineRow = (index: number) => {
    const line = lineList[index];
    if (!line) return null;
    return <InquiryLineRow line={line} selected={index === selectedIndex} onTap={() => onChoose(index)} />;
  };

  return (
    <div className="crm-inquiry-panes">
      <div className="crm-inquiry-left" data-testid="line-pane">
        <PullRefreshWidget
          list={lineList}
          label="配件列表"
          itemBuilder={_buildLineRow}
          onLoadMore={onLoadMore}
          onRefresh={onRefresh}
        />
      </div>
      <div className="crm-inquiry-right" ref={quotePane}>
        <PullRefreshWidget
          list={[chosenLine]}
          label="报价列表"
          onRefresh={onRefresh}
          itemBuilder={() => <div style={{ padding: 8 }}>{children}</div>}
        />
      </div>
    </div>
  );
}
