import type { CSSProperties, Dispatch, ReactNode, SetStateAction } from 'react';
import { MAX_PICTURES, type PictureEntry } from '../../model/work_order_record';
import { ImagePicker, type PickedPicture } from '../../plugins/image_picker';
import { ScreenFit } from '../../utils/screen_fit';
import type { ReplyTicket } from '../../utils/use_latest_reply';
import { Utils } from '../../utils/utils';
import { openFullScreen } from '../../widgets/image_text_widget';
import { NetworkImage } from '../../widgets/network_image';
import { uploadPictures } from './work_order_api';
import { pickProblem } from './work_order_upload';
import './work_order.css';

/** A square thumbnail that opens the picture full-screen, also when it could not be loaded here. */
export function PictureThumb({
  url,
  style,
  children,
}: {
  url: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const side = ScreenFit.width(120);
  return (
    <div
      className="crm-work-order-thumb"
      data-testid="work-order-thumb"
      style={{ width: side, height: side, ...style }}
      onClick={() => openFullScreen(url)}
    >
      <NetworkImage src={url} width={side} height={side} fit="cover" alt="工单图片" />
      {children}
    </div>
  );
}

/**
 * Lets the user pick pictures and uploads them in one request. A pick the editor cannot take
 * (too many, not a picture, too large) gets one toast and sends nothing; a cancelled or failed
 * picker does nothing.
 */
export async function _upload(
  present: number,
  begin: () => ReplyTicket,
  setFiles: Dispatch<SetStateAction<PictureEntry[]>>,
): Promise<void> {
  const ticket = begin();
  let picked: PickedPicture[];
  try {
    picked = await ImagePicker.pickImages(MAX_PICTURES - present);
  } catch {
    return;
  }
  if (!ticket.isCurrent() || picked.length === 0) return;
  const problem = pickProblem(picked, present);
  if (problem !== null) {
    void Utils.showToast(problem);
    return;
  }
  const res = await uploadPictures(picked);
  if (!ticket.isCurrent()) return;
  if (!res.ok) {
    void Utils.showToast(res.msg || '上传失败');
    return;
  }
  const added = res.data;
  if (added === null) return;
  setFiles((files) => [...files, ...added]);
  void Utils.showToast('上传成功');
}

export interface WorkOrderPicturesProps {
  files: readonly PictureEntry[];
  setFiles: Dispatch<SetStateAction<PictureEntry[]>>;
  /** Starts an upload's ticket: its reply counts only while the editor is shown. */
  begin: () => ReplyTicket;
}

/** The editor's picture area: the attached pictures with their remove marks, the add tile while fewer than four. */
export function WorkOrderPictures({ files, setFiles, begin }: WorkOrderPicturesProps) {
  const side = ScreenFit.width(120);
  const remove = (index: number) => setFiles((all) => all.filter((_, i) => i !== index));
  return (
    <div className="crm-work-order-block">
      <div className="crm-work-order-grid" style={{ paddingTop: 12 }}>
        {files.map((f, i) => (
          <PictureThumb key={`${i}:${f.fileUrl}`} url={f.fileUrl}>
            <button
              type="button"
              className="crm-work-order-thumb-clear"
              aria-label="删除图片"
              onClick={(e) => {
                e.stopPropagation();
                remove(i);
              }}
            >
              <img src={Utils.getImgPath('clear')} alt="" />
            </button>
          </PictureThumb>
        ))}
        {files.length < MAX_PICTURES && (
          <button
            type="button"
            className="crm-work-order-add"
            aria-label="添加图片"
            style={{ width: side, height: side }}
            onClick={() => void _upload(files.length, begin, setFiles)}
          >
            <img src={Utils.getImgPath('add')} alt="" />
          </button>
        )}
      </div>
      <div className="crm-work-order-note">限上传四张</div>
    </div>
  );
}
