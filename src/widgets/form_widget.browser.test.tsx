/*
 * Renders the form row builders in a real browser and checks what they show, which taps they
 * report and how typed text reaches a controller. The first test lays all the rows out together
 * for a screenshot; the others mount just the rows they need. Expected texts, colours and
 * `aria-checked` values are read from the DOM, while mock callbacks record the taps.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { CouponType } from '../model/coupon_type';
import { borderTextFieldWidget } from './border_text_field_widget';
import { formWidget } from './form_widget';
import { popMenuWidget } from './pop_menu_widget';
import { smallTextFieldWidget } from './small_text_field_widget';
import { TextEditingController } from './text_editing_controller';
import { textFieldArrowWidget } from './text_field_arrow_widget';
import { TextFieldTimeWidget } from './text_field_time_widget';

/**
 * Searches the whole document rather than one row, so the result has exactly two entries only
 * while a single radio row is mounted. Each entry pairs the label with `aria-checked` as the
 * string "true" or "false", or null if the attribute were absent.
 */
function checkedOptions() {
  return [...document.querySelectorAll('[role="radio"]')].map((r) => [
    r.textContent,
    r.getAttribute('aria-checked'),
  ]);
}

describe('formWidget', () => {
  it('shows every row kind', async () => {
    const name = new TextEditingController('');
    const remark = new TextEditingController('客户希望下周上门');
    const order = new TextEditingController();
    await render(
      <div style={{ background: '#f5f5f5', minHeight: '100vh' }}>
        {formWidget('联系人', { value: '张三', isRequired: true })}
        {formWidget('名片', {
          hasRightWiget: true,
          imgUrl: 'card.png',
          rightWiget: <div style={{ width: 40, height: 40, marginLeft: 8, background: '#ebf2ff' }} />,
        })}
        {formWidget('手机号', { type: 'input', controller: name, value: '请输入手机号', isRequired: true })}
        {formWidget('客户类型', { type: 'popMenu', value: '汽修厂' })}
        {formWidget('券类型', { type: 'radio', value: '1' })}
        {formWidget('无分割线', { value: '最后一行', hasBorder: false })}
        <div style={{ height: 10 }} />
        <div style={{ background: '#fff', padding: '0 16px' }}>
          {popMenuWidget('发票类型：', { isShow: true, value: '增值税专用发票' })}
        </div>
        {textFieldArrowWidget({ title: '所属地区', hintText: '请选择地区', value: null })}
        {textFieldArrowWidget({ title: '所属团队', hintText: '请选择团队', value: '华南一组' })}
        <TextFieldTimeWidget
          title="支付时间"
          startTimeChange={() => undefined}
          endTimeChange={() => undefined}
        />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            background: '#fff',
            padding: '14px 16px',
          }}
        >
          <span style={{ fontWeight: 700 }}>订单号</span>
          {smallTextFieldWidget(order, { hintText: '请输入订单号' })}
        </div>
        <div style={{ background: '#fff', padding: 16 }}>
          {borderTextFieldWidget(remark, { hintText: '请输入备注', minLines: 5, maxLines: 10 })}
        </div>
      </div>,
    );
    // Waiting for one text of the first row makes sure the tree is drawn before the picture is
    // taken.
    await expect.element(page.getByText('张三')).toBeVisible();
    await page.screenshot({ path: '../../reports/shots/form_rows.png' });
  });

  // The row compares `value` with `String(code)`, not as numbers. For code 1, "1" matches but "01"
  // does not, so "01" leaves both options unchecked, just like an empty or unknown code.
  it.each([
    ['1', ['true', 'false']],
    ['2', ['false', 'true']],
    ['', ['false', 'false']],
    ['3', ['false', 'false']],
    ['01', ['false', 'false']],
  ])('radio with value %j checks %j', async (value, checked) => {
    await render(formWidget('券类型', { type: 'radio', value }));
    expect(checkedOptions()).toEqual([
      ['满减券', checked[0]],
      ['折扣券', checked[1]],
    ]);
  });

  // `value` stays "1" throughout, because the row keeps no choice of its own: a tap only calls
  // `childcallback`, and the parent has to pass the new value back.
  it('radio reports the coupon type code of the tapped option, also of the checked one', async () => {
    const picked = vi.fn();
    await render(formWidget('券类型', { type: 'radio', value: '1', childcallback: picked }));
    await page.getByText('折扣券').click();
    await page.getByText('满减券').click();
    // The first radio is the full-reduction option, which is already checked; its tap must still
    // be reported. This click goes through the role, the two before it through the label text.
    await page.getByRole('radio').first().click();
    // The last entry is the literal 1, which pins the numeric code itself and not just the
    // constant's name.
    expect(picked.mock.calls).toEqual([[CouponType.discount], [CouponType.fullReduction], [1]]);
    expect([
      CouponType.label(1),
      CouponType.label(2),
      CouponType.shortLabel(1),
      CouponType.shortLabel(2),
    ]).toEqual(['满减券', '折扣券', '满减', '折扣']);
  });

  // For "input" the `value` is the placeholder and the text lives in the controller; for "popMenu"
  // it is the visible text. The type "other" matches no case of the switch, so the value area
  // stays null while the label is still drawn.
  it('input row types into the controller; pop-menu row calls back; an unknown type shows the label only', async () => {
    const controller = new TextEditingController();
    const tapped = vi.fn();
    await render(
      <>
        {formWidget('手机号', { type: 'input', controller, value: '请输入手机号' })}
        {formWidget('客户类型', { type: 'popMenu', value: '汽修厂', callback: tapped })}
        {formWidget('备用', { type: 'other', value: '看不见' })}
      </>,
    );
    await userEvent.type(page.getByPlaceholder('请输入手机号'), '13800000001');
    expect(controller.text).toBe('13800000001');
    // The click lands on the value's span and bubbles up to the row, which is the tap target; a
    // count of one rules out a second handler on the way.
    await page.getByText('汽修厂').click();
    expect(tapped).toHaveBeenCalledTimes(1);
    await expect.element(page.getByText('备用')).toBeVisible();
    await expect.element(page.getByText('看不见')).not.toBeInTheDocument();
  });
});

describe('textFieldArrowWidget and popMenuWidget', () => {
  // Null and undefined differ here: null shows the hint in the lighter grey, while undefined shows
  // an empty text in the darker colour of a real value.
  it.each([
    [null, '请选择地区', 'rgb(155, 155, 155)'],
    [undefined, '', 'rgb(85, 85, 85)'],
    ['广东省 广州市 天河区', '广东省 广州市 天河区', 'rgb(85, 85, 85)'],
  ])('value %j shows %j', async (value, shown, colour) => {
    const screen = await render(textFieldArrowWidget({ title: '所属地区', hintText: '请选择地区', value }));
    // Found by class, since in the undefined case there is no text to search for.
    const text = screen.container.querySelector('.crm-text-field-arrow-value') as HTMLElement;
    expect(text.textContent).toBe(shown);
    expect(getComputedStyle(text).color).toBe(colour);
  });

  it('the pop-menu value shows and taps only when isShow is true', async () => {
    const tapped = vi.fn();
    await render(
      <>
        {popMenuWidget('发票类型：', { isShow: true, value: '普通发票', callback: tapped })}
        {popMenuWidget('开票状态：', { value: '已开票', callback: tapped })}
      </>,
    );
    // Only the first row's value can be tapped; the second row leaves out `isShow`, so its label
    // appears without the value.
    await page.getByText('普通发票').click();
    expect(tapped).toHaveBeenCalledTimes(1);
    await expect.element(page.getByText('开票状态：')).toBeVisible();
    await expect.element(page.getByText('已开票')).not.toBeInTheDocument();
  });
});
