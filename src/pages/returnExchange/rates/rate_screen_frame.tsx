/*
 * Lays out a rate screen from what its caller passes in and holds no state. A picked month goes up
 * through onPicked and a pull through onRefresh; the caller then hands down the new date and list.
 * Each record is drawn by the caller's item function, which lets screens with different record
 * types share the frame.
 */
import type { ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { CRMColors } from '../../../config/crm_colors';
import { AppbarWidget } from '../../../widgets/appbar_widget';
import { NoDataWidget } from '../../../widgets/no_data_widget';
import { PullRefreshWidget } from '../../../widgets/pull_refresh_widget';
import { RateMonthHeader } from './rate_month_header';
import './rate_item_widget.css';

export interface RateScreenFrameProps<T> {
  title: string;
  /** The month shown, "yyyy-MM". */
  date: string;
  onPicked: (date: string) => void;
  list: readonly T[];
  onRefresh: () => Promise<unknown>;
  /** One item of the list; an empty list shows "暂无数据哦". */
  item: (record: T) => ReactNode;
}

/** A rate screen: the top bar, the month header and a pulled list under it. */
export function RateScreenFrame<T>({
  title,
  date,
  onPicked,
  list,
  onRefresh,
  item,
}: RateScreenFrameProps<T>) {
  return (
    <IonPage className="crm-rate-page">
      <AppbarWidget
        title={title}
        backgroundColor={CRMColors.white}
        textColor={CRMColors.text}
        elevation={0}
      />
      <div className="crm-rate-tab">
        <RateMonthHeader date={date} onPicked={onPicked} />
        <div className="crm-rate-tab-body">
          <PullRefreshWidget
            list={list}
            onRefresh={onRefresh}
            itemBuilder={(i) => {
              // An index past the end, such as 0 in an empty list, reads as undefined and draws
              // the notice. A falsy record would do so too, so T should be an object type.
              const record = list[i];
              return record ? item(record) : <NoDataWidget isFull topSpace={200} text="暂无数据哦" />;
            }}
          />
        </div>
      </div>
    </IonPage>
  );
}
