/*
 * Drives the work order picture editor in a browser page, with the picker mocked and the upload
 * endpoint answered by fake replies. A tap on the add tile runs the real path: ticket, picker,
 * pick check, request, then new tiles and a toast. Each case judges the outcome by tiles on
 * screen, requests sent and toasts recorded. The replies and toast list are shared by all cases
 * and made anew before each one.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { IonContent, IonPage } from '@ionic/react';
import type { PictureEntry } from '../../model/work_order_record';
import { ImagePicker, type PickedPicture } from '../../plugins/image_picker';
import { RootNavigator } from '../../routes/root_navigator';
import { fakeReplies, type FakeReplies } from '../../test/fake_replies';
import { BROKEN_PICTURE, picture } from '../../test/pictures';
import { renderPage } from '../../test/render_page';
import { useLatestReply } from '../../utils/use_latest_reply';
import { Utils } from '../../utils/utils';
import { WorkOrderPictures } from './work_order_pictures';
// Loaded by the first tap otherwise.
import '../../widgets/hero_photo_view_wrapper';

const FILE = '/ncrm/biz/dizere/file';

/**
 * Owns the list as a real page would, so uploads and removals show up as tiles. The ticket comes
 * from a hook in this component, which ties an upload's validity to the editor being mounted.
 */
function Editor({ initial }: { initial: PictureEntry[] }) {
  const [files, setFiles] = useState(initial);
  const latest = useLatestReply();
  return (
    <IonPage>
      <IonContent>
        <WorkOrderPictures files={files} setFiles={setFiles} begin={() => latest.begin('upload')} />
      </IonContent>
    </IonPage>
  );
}

const entry = (n: number, url = picture('#3D7EFF', String(n), 120, 120)): PictureEntry => ({
  fileName: `p${n}.png`,
  fileUrl: url,
});
/**
 * The path carries a directory, so the upload case can tell the base name from the full path.
 */
const picked = (name: string, type = 'image/png'): PickedPicture => ({
  blob: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type }),
  path: `/storage/DCIM/${name}`,
  type,
  size: 4,
});

const tiles = () => page.getByTestId('work-order-thumb');
const addTile = () => page.getByLabelText('添加图片');

let replies: FakeReplies;
let toasts: string[];
beforeEach(() => {
  replies = fakeReplies();
  toasts = [];
  // Records the text instead of showing it, so a case can compare the exact toasts and their
  // order.
  vi.spyOn(Utils, 'showToast').mockImplementation(async (m) => void toasts.push(m));
});
afterEach(() => {
  replies.restore();
  vi.restoreAllMocks();
});

describe('WorkOrderPictures', () => {
  // The limit is what is left of four: with 3 attached, 4 - 3 = 1. The empty pick ends the upload
  // right after the picker call.
  it.each([
    [0, 4],
    [3, 1],
  ])('with %i attached the picker allows %i', async (present, limit) => {
    const pick = vi.spyOn(ImagePicker, 'pickImages').mockResolvedValue([]);
    await renderPage(<Editor initial={Array.from({ length: present }, (_, i) => entry(i))} />);
    await addTile().click();
    expect(pick).toHaveBeenCalledWith(limit);
  });

  // The cap of four limits adding, not showing: a record that already holds five keeps five tiles.
  it('shows every picture of a record, four or more, without the add tile', async () => {
    await renderPage(<Editor initial={[1, 2, 3, 4, 5].map((n) => entry(n))} />);
    await expect.poll(() => tiles().elements().length).toBe(5);
    expect(addTile().elements()).toHaveLength(0);
    await expect.element(page.getByText('限上传四张')).toBeVisible();
  });

  // Two attached plus two picked is exactly four, the largest pick that passes: 2 is not more than
  // 4 - 2.
  it('uploads a pick in one request and appends what the server named; removing one brings the add tile back', async () => {
    vi.spyOn(ImagePicker, 'pickImages').mockResolvedValue([picked('a.png'), picked('b.png')]);
    replies.on('POST', FILE, {
      code: 0,
      data: [
        { fileName: 'a.png', remoteURL: picture('#22AA66', 'A', 120, 120) },
        { fileName: 'b.png', remoteURL: picture('#AA2266', 'B', 120, 120) },
      ],
    });
    await renderPage(<Editor initial={[entry(1), entry(2)]} />);
    await addTile().click();
    await expect.poll(() => tiles().elements().length).toBe(4);
    expect(addTile().elements()).toHaveLength(0);
    // No polling needed: the toast is requested in the same run as the state update, so it is
    // recorded before the new tiles appear.
    expect(toasts).toEqual(['上传成功']);
    const form = replies.to(FILE)[0].rawBody as FormData;
    expect([...form.keys()]).toEqual(['file0', 'file1']);
    expect((form.get('file1') as File).name).toBe('b.png');
    await page.screenshot({ path: '../../reports/shots/work_order_pictures_grid.png' });

    // The remove mark sits inside a tile whose own click opens the viewer; the button stops the
    // click from reaching it.
    await page.getByLabelText('删除图片').nth(0).click();
    await expect.poll(() => tiles().elements().length).toBe(3);
    await expect.element(addTile()).toBeVisible();
    // Removing is local to the list, so the upload remains the only request.
    expect(replies.to(FILE)).toHaveLength(1);
  });

  it.each<[string, () => void, string[]]>([
    ['a cancelled picker', () => vi.spyOn(ImagePicker, 'pickImages').mockResolvedValue([]), []],
    [
      'a failing picker',
      () => vi.spyOn(ImagePicker, 'pickImages').mockRejectedValue(new Error('no access')),
      [],
    ],
    [
      'a pick of too many',
      () => vi.spyOn(ImagePicker, 'pickImages').mockResolvedValue([picked('a'), picked('b'), picked('c')]),
      ['最多只能上传4张'],
    ],
    [
      'a file that is no picture',
      () => vi.spyOn(ImagePicker, 'pickImages').mockResolvedValue([picked('a.txt', 'text/plain')]),
      ['请选择图片文件'],
    ],
  ])('%s sends nothing and changes nothing', async (_name, arrange, shown) => {
    // The spies are set up here rather than in the table, because table rows are built once at
    // collection and mocks are restored after every case.
    arrange();
    await renderPage(<Editor initial={[entry(1), entry(2)]} />);
    await addTile().click();
    await replies.settled();
    expect(replies.to(FILE)).toHaveLength(0);
    expect(tiles().elements()).toHaveLength(2);
    expect(toasts).toEqual(shown);
  });

  // An empty message falls back to the general failure text. A success with null data returns
  // before both the state update and the success toast.
  it.each<[string, Parameters<FakeReplies['on']>[2], string[]]>([
    ['a refusal toasts its message', { code: 1, msg: '图片服务维护中' }, ['图片服务维护中']],
    ['a refusal without a message', { code: 1, msg: '' }, ['上传失败']],
    ['a success whose data is no list adds nothing, silently', { code: 0, data: { fileName: 'x' } }, []],
  ])('%s', async (_name, reply, shown) => {
    vi.spyOn(ImagePicker, 'pickImages').mockResolvedValue([picked('a.png')]);
    replies.on('POST', FILE, reply);
    await renderPage(<Editor initial={[entry(1)]} />);
    await addTile().click();
    // One tile is also the state before the upload, so the checks below would prove nothing until
    // the request has gone out.
    await expect.poll(() => replies.to(FILE).length).toBe(1);
    await replies.settled();
    expect(tiles().elements()).toHaveLength(1);
    expect(toasts).toEqual(shown);
  });

  // The reply is held back until the editor is gone. Its ticket is then no longer current, and the
  // upload returns before touching state or toasting; otherwise the success toast would be
  // recorded.
  it('a reply that arrives after the editor closed changes nothing', async () => {
    vi.spyOn(ImagePicker, 'pickImages').mockResolvedValue([picked('a.png')]);
    const held = replies.hold('POST', FILE, { code: 0, data: [{ fileName: 'a.png', remoteURL: 'u' }] });
    const { stackLength, unmounted } = await renderPage(<Editor initial={[]} />);
    await addTile().click();
    const request = await held.next();
    await RootNavigator.pop();
    await expect.poll(stackLength).toBe(1);
    await expect.poll(() => addTile().elements().length).toBe(0);
    await unmounted();
    // Must come after the unmount: released earlier, the reply would still find a current ticket
    // and count as a normal upload.
    request.release();
    await replies.settled();
    expect(toasts).toEqual([]);
  });

  it('a picture that could not be loaded still opens the viewer', async () => {
    const { stackLength } = await renderPage(<Editor initial={[entry(1, BROKEN_PICTURE)]} />);
    await expect.element(page.getByTestId('image-error')).toBeVisible();
    await tiles().nth(0).click();
    await expect.element(page.getByTestId('hero-photo')).toBeVisible();
    // The editor is the second entry, since popping it leaves one in the case above; the viewer
    // makes three.
    expect(await stackLength()).toBe(3);
  });
});
