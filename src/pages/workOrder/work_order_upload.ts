import { MAX_PICTURES, uploadFileName } from '../../model/work_order_record';
import type { PickedPicture } from '../../plugins/image_picker';

export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/**
 * Why a pick cannot be uploaded, as the toast says it; null when it can. `present` is the number
 * of pictures already attached.
 */
export function pickProblem(picked: readonly PickedPicture[], present: number): string | null {
  if (picked.length > MAX_PICTURES - present) return '最多只能上传4张';
  if (picked.some((p) => !p.type.toLowerCase().startsWith('image/'))) return '请选择图片文件';
  if (picked.some((p) => p.size > MAX_PICTURE_BYTES)) return '图片不能超过10M';
  return null;
}

/**
 * The upload body: one part a picture, named file0, file1, … in the order chosen, each under its
 * base name and sent as application/octet-stream with its bytes unchanged.
 */
export function uploadForm(picked: readonly PickedPicture[]): FormData {
  const form = new FormData();
  picked.forEach((p, i) => {
    const bytes = new Blob([p.blob], { type: 'application/octet-stream' });
    form.append(`file${i}`, bytes, uploadFileName(p.path, i, p.type));
  });
  return form;
}
