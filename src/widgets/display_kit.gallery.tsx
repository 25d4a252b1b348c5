/*
 * Renders the shared display widgets and message-box sheets with fixed sample data and saves one
 * picture a case through `shot`. Three cases mount widgets directly inside `IonApp` and
 * `IonContent`; the other five start the app with `renderApp`, open a sheet or dialog by calling
 * its function and wait for its root element to appear. Nothing is asserted about looks: the
 * `expect` calls serve as waiting conditions, so a case passes once its element exists and the
 * picture is written. Overlays are still open when a case ends, and the hook after each case
 * clears them before the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonApp, IonContent } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { CRMColors } from '../config/crm_colors';
import { CustomerInfoWidget } from './customer_info_widget';
import { GrayPanelWidget } from './gray_panel_widget';
import { BluePanelWidget } from './blue_panel_widget';
import { titleValueWidget } from './title_value_widget';
import { TitleValueRich } from './title_value_rich';
import { FlexTextWidget } from './flex_text_widget';
import { DarkTitleWidget } from './dark_title_widget';
import { EllipsisTitleWidget } from './ellipsis_title_widget';
import { IconTitleWidget } from './icon_title_widget';
import { whitePanelWidget } from './white_panel_widget';
import { blueTitleCard } from './blue_title_card';
import { BottomButtonWidget } from './bottom_button_widget';
import { ButtonBigRadiusWidget } from './button_big_radius_widget';
import { DashSeparator } from './dash_separator';
import { AnimateContainerWidget } from './animate_container_widget';
import { datePicker, showActionsheet, showBottomActionSheet } from './message_box/pickers';
import { showLogisticsSheet } from './message_box/logistics_sheet';
import { inquiryEditQuote } from './message_box/inquiry_edit_quote';
import { person } from 'ionicons/icons';
import { dismissAllModals, renderApp } from '../test/render_app';

// A look at every display builder at phone size, with sample data: `npm run gallery` writes one
// screenshot a case under test-results/gallery/ (not part of the test run).
const SHOTS = '../../test-results/gallery';

/** Waits for the fonts and every finite animation (sheets sliding in, panels folding), then shoots. */
async function shot(name: string) {
  // Fonts come first because a font that arrives late changes text widths, and with them the
  // wrapping and ellipses the pictures are meant to show.
  await document.fonts.ready;
  // An endlessly repeating animation has an end time of Infinity and its `finished` promise would
  // not settle, so waiting for one would hang the case until it times out. A cancelled animation
  // rejects `finished`; the catch turns that into a plain result, so an element removed in
  // mid-animation does not fail the picture.
  const running = document
    .getAnimations()
    .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
    .map((a) => a.finished.catch(() => undefined));
  // The list was collected once, just above: an animation that starts during this wait is not
  // waited for. Callers therefore make sure their sheet is in the document before they call
  // `shot`.
  await Promise.all(running);
  // The path is resolved from this test's own folder, which is why `SHOTS` climbs two levels. Two
  // cases using the same name would overwrite each other's picture.
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

// Runs after a failed case too, so an overlay left by one case does not cover the next picture or
// satisfy the next case's wait too early.
afterEach(async () => {
  await dismissAllModals();
});

// No case sets a viewport, so the size in this title has to agree with the one the browser run
// provides.
describe('display kit at 390 × 844', () => {
  it('customer card and panels', async () => {
    // The two cards show the extremes: the first has a contact, both badges, a right widget and a
    // long name, the second has none of the optional parts and so leaves its contact line empty.
    // The panels likewise appear with and without their tap handler, and the last row has an empty
    // value.
    await render(
      <IonApp>
        <IonContent>
          <CustomerInfoWidget
            orgName="广州市天河区某某汽车维修服务有限公司"
            contact="李四"
            phone="13800000001"
            orgId={12}
            isInsurance
            isGroup
            rightWidget={<IonIcon icon={chevronDown} style={{ fontSize: 11, padding: 8 }} />}
          />
          <div style={{ height: 10 }} />
          <CustomerInfoWidget orgName="深圳汽修厂" phone="13800000001" orgId={12} />
          <div style={{ background: CRMColors.white, padding: 16, marginTop: 10 }}>
            <GrayPanelWidget
              zemoText="穆伦达"
              onZemoTap={() => undefined}
              child={
                <>
                  {titleValueWidget({ title: '报价：', value: '￥1200.00' })}
                  {titleValueWidget({ title: '供应商：', value: '某某配件', noBottomSpace: true })}
                </>
              }
            />
            <div style={{ height: 10 }} />
            <GrayPanelWidget spaceBottom={8} child={titleValueWidget({ title: '数量：', value: 2 })} />
            <div style={{ height: 10 }} />
            <BluePanelWidget
              onZemoTap={() => undefined}
              child={<TitleValueRich title="一审定责：" value="供应商责任，同意退货并承担运费" />}
            />
            <div style={{ height: 10 }} />
            <BluePanelWidget child={<TitleValueRich title="一审意见：" value="" noBottomSpace />} />
          </div>
        </IonContent>
      </IonApp>,
    );
    // Nothing was opened or tapped in this case, so there is no element to wait for beyond what
    // `shot` itself waits for.
    await shot('customer_and_panels');
  });

  it('value rows, titles and panels', async () => {
    // Builders with a lower-case name, such as `titleValueWidget`, are called as plain functions
    // while this argument is being built, before React renders anything. They can return elements,
    // but a hook called directly in one of them would throw here; the capitalised ones are
    // components and may use hooks.
    await render(
      <IonApp>
        <IonContent>
          <DarkTitleWidget
            title="询价单信息"
            subtitle="待报价"
            subtitleColor={CRMColors.red}
            trailing={
              <ButtonBigRadiusWidget text="催报价" color={CRMColors.primary} onPressed={() => undefined} />
            }
          />
          <DarkTitleWidget
            title="保险客户的询价单（一个很长很长很长的标题会被截断）"
            showInsuranceIcon
            ellipsis
            size="mini"
          />
          <EllipsisTitleWidget title="前保险杠总成（带雾灯孔，适用于某某车型2020款）" bold />
          {whitePanelWidget({
            noTopMargin: true,
            child: (
              <>
                {titleValueWidget({ title: '询价单号：', value: 'XJ2026121600001', topSpace: true })}
                {titleValueWidget({
                  title: '图文说明',
                  showQuestionIcon: true,
                  // A handler that does nothing is enough, as this case does not tap the icon.
                  onQuestionIconTap: () => undefined,
                })}
                {titleValueWidget({
                  title: '很长很长很长很长很长很长的标签：',
                  value: '很长的值会在自己的列里换行，而不是跑到标签下面去，继续写一些字',
                })}
                <FlexTextWidget
                  leftTitle="数量："
                  leftValue={2}
                  rightTitle="单价："
                  rightValue="￥600.00"
                  rightClipable
                />
                <TitleValueRich
                  title="退货原因："
                  value="配件与车型不符，客户要求退货并重新报价"
                  valueColor={CRMColors.red}
                />
                <IconTitleWidget icon={person} title="王五" />
              </>
            ),
          })}
          {whitePanelWidget({
            child: blueTitleCard('工单信息', {
              border: true,
              child: (
                <div style={{ padding: '0 16px' }}>
                  {titleValueWidget({ title: '工单号：', value: 'GD001', noBottomSpace: true })}
                </div>
              ),
            }),
          })}
          <div style={{ padding: '10px 16px', background: CRMColors.white, marginTop: 10 }}>
            {blueTitleCard('无间距', {
              noSpace: true,
              child: <div style={{ background: CRMColors.paleOrange }}>紧贴标题条</div>,
            })}
          </div>
        </IonContent>
      </IonApp>,
    );
    // The long titles and values above are deliberate content for this picture: they show where a
    // row wraps and where it is cut.
    await shot('value_rows');
  });

  it('buttons, separator and collapsible panels', async () => {
    // The first and third panels are given `startCollapsed` and the second is not, so both
    // starting states are in one picture. The bottom bars cover three combinations: both buttons,
    // the confirm button alone and the secondary button alone.
    await render(
      <IonApp>
        <IonContent>
          <div style={{ background: CRMColors.white, padding: '0 16px' }}>
            <AnimateContainerWidget
              duration={200}
              headerHeight={48}
              contentHeight={92}
              title="售后佣金"
              trailingText="￥1200.00"
              startCollapsed
              child={
                <div style={{ height: 72 }}>{titleValueWidget({ title: '退货：', value: '￥100.00' })}</div>
              }
            />
            <AnimateContainerWidget
              duration={200}
              headerHeight={48}
              contentHeight={92}
              title="国内阶梯交易佣金"
              trailingText="￥3000.00"
              child={
                <div style={{ height: 72 }}>
                  {titleValueWidget({ title: '阶梯一：', value: '￥1000.00' })}
                  {titleValueWidget({ title: '阶梯二：', value: '￥2000.00' })}
                </div>
              }
            />
            <AnimateContainerWidget
              duration={200}
              headerHeight={48}
              contentHeight={40}
              title="服务佣金"
              startCollapsed
              child="暂无数据"
            />
          </div>
          <div style={{ padding: '20px 16px', background: CRMColors.white }}>
            <DashSeparator height={1} color={CRMColors.secondary} />
          </div>
          <div style={{ display: 'flex', gap: 12, padding: 16 }}>
            <ButtonBigRadiusWidget text="催报价" color={CRMColors.primary} onPressed={() => undefined} />
            <ButtonBigRadiusWidget text="已催" color={CRMColors.lightGrey} onPressed={() => undefined} />
            <ButtonBigRadiusWidget text="撤回" color={CRMColors.orange} onPressed={() => undefined} />
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <BottomButtonWidget
              height={48}
              minWidth={60}
              showConfirmButton
              text="确定"
              onPressed={() => undefined}
              secondaryText="重置"
              secondaryOnPressed={() => undefined}
            />
            <BottomButtonWidget
              height={48}
              minWidth={60}
              showConfirmButton
              text="提交报价"
              onPressed={() => undefined}
            />
            <BottomButtonWidget
              height={48}
              minWidth={60}
              secondaryText="审核不通过"
              secondaryOnPressed={() => undefined}
            />
          </div>
        </IonContent>
      </IonApp>,
    );
    // The click lands on the title of the first panel, one of those that start collapsed, so the
    // picture is taken after a real toggle and not just from starting states.
    await page.getByText('售后佣金').click();
    await shot('buttons_and_collapsible');
  });

  it('wheel picker', async () => {
    await renderApp();
    // The call is not awaited because no one answers the sheet in this case; waiting for its
    // result would block before the picture is taken.
    void showActionsheet({ title: '选择服务组', list: ['未知', '认可', '不认可', '说不清'], initialItem: 1 });
    // Without this wait `shot` could look for running animations before the sheet is mounted, find
    // none and photograph the bare page.
    await vi.waitFor(() => expect(document.querySelector('.crm-bottom-picker')).not.toBeNull());
    await shot('wheel_picker');
  });

  it('date picker', async () => {
    await renderApp();
    // Months count from 0 in `Date`, so 11 is December and this is 16 December 2026. A fixed date
    // keeps the picture the same from day to day.
    void datePicker({ initialDate: new Date(2026, 11, 16) });
    await vi.waitFor(() => expect(document.querySelector('.crm-date-picker')).not.toBeNull());
    await shot('date_picker');
  });

  it('explanation sheet', async () => {
    await renderApp();
    // The sentence is repeated six times so that the text runs over many lines at phone width.
    void showBottomActionSheet(
      <div style={{ padding: 16, lineHeight: 1.6 }}>
        {'图文询价：客户上传配件图片和文字说明，平台据此报价。'.repeat(6)}
      </div>,
    );
    // The sheet's root class is the sign that it is mounted; renaming the class makes this wait
    // time out although the sheet still opens.
    await vi.waitFor(() => expect(document.querySelector('.crm-bottom-action-sheet')).not.toBeNull());
    await shot('explanation_sheet');
  });

  it('logistics sheet', async () => {
    await renderApp();
    // The default applies only when the argument is left out or undefined. `entry('待配送', null)`
    // therefore keeps `operation: null`, while `entry('配送中')` gets 'U', which puts both kinds of
    // entry in the first stage.
    const entry = (log: string, operation: unknown = 'U') => ({
      operateTime: '2026-12-10 09:30:00',
      operation,
      log,
      operator: '张三',
      phoneNo: '13800000001',
    });
    // Two packages and five stages give the sheet more than one of each; the first stage has two
    // log entries and the others have one.
    void showLogisticsSheet({
      partName: '前保险杠总成',
      shipWayDTO: { carrierName: '顺丰速运' },
      orderDetailTrackPackageVOS: [
        { packageNo: 'P001', num: 2, deliveryInfo: 'SF1234567890' },
        { packageNo: 'P002', num: 1, deliveryInfo: 'SF1234567891' },
      ],
      orderDetailTrackLogVOS: [
        {
          stage: 'DISTRIBUTION',
          stageDesc: '配送',
          orderDetailTrackLogInfos: [entry('配送中'), entry('待配送', null)],
        },
        { stage: 'ACCEPTANCE_CHECK', stageDesc: '验收', orderDetailTrackLogInfos: [entry('验收通过')] },
        { stage: 'OUTBOUND', stageDesc: '出库', orderDetailTrackLogInfos: [entry('仓库已出库')] },
        { stage: 'INBOUND', stageDesc: '入库', orderDetailTrackLogInfos: [entry('供应商已入库')] },
        { stage: 'PAY', stageDesc: '支付', orderDetailTrackLogInfos: [entry('客户已支付')] },
      ],
    });
    // Waits for the sheet itself, since the call above returns control before anything is known to
    // be on screen.
    await vi.waitFor(() => expect(document.querySelector('.crm-logistics-sheet')).not.toBeNull());
    await shot('logistics_sheet');
  });

  it('quote margin confirmation', async () => {
    await renderApp();
    // The amounts are passed as text: a negative quote, a dash where a profit figure would be, and
    // an ordinary price.
    void inquiryEditQuote('message', { saleQuote: '-12.50', saleQuoteProfit: '——', price: '3.20' });
    // This class is not unique to the quote dialog, so a card left over from an earlier case would
    // end the wait at once; the clean-up after each case prevents that.
    await vi.waitFor(() => expect(document.querySelector('.crm-alert-card')).not.toBeNull());
    await shot('inquiry_edit_quote');
  });
});
