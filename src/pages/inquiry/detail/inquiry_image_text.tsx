import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { CRMColors } from '../../../config/crm_colors';
import { FadeInRoute } from '../../../routes/fade_in_route';
import { RootNavigator } from '../../../routes/root_navigator';
import { MessageBox } from '../../../widgets/message_box_widget';
import { NetworkImage } from '../../../widgets/network_image';
import { pictureAddress } from '../inqury_detail';

export interface ImageTextOptions {
  /** A leading glyph, shown when there is no picture. */
  icon?: { icon: string; size: number; color: string } | null;
  /** A leading picture (a tag icon); a tap on it explains `tagTip` when there is one. */
  imageUrl?: string;
  /** A heading above the text. */
  mainTitle?: string;
  tagTip?: string;
}

const tipStyle: CSSProperties = { fontSize: 14, fontWeight: 400, color: CRMColors.text, lineHeight: 1.2 };

/** A row of a leading mark (glyph or picture) and a text block, centred on each other. */
export function _buildImageText(
  text: ReactNode,
  style: CSSProperties,
  { icon = null, imageUrl = '', mainTitle = '', tagTip = '' }: ImageTextOptions = {},
) {
  const onPicture = () => {
    if (tagTip === '') return;
    void MessageBox.showBottomActionSheet(
      <div style={{ padding: '0 20px' }}>{_buildImageText(tagTip, tipStyle, { imageUrl })}</div>,
    );
  };
  return (
    <div className="crm-inquiry-image-text" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {imageUrl !== '' ? (
        <span
          className={tagTip !== '' ? 'crm-tap' : undefined}
          data-testid="tag-icon"
          onClick={onPicture}
          style={{ flex: 'none', marginRight: 5, display: 'flex' }}
        >
          <NetworkImage src={imageUrl} height={18} fit="contain" placeholder={null} style={{ height: 18 }} />
        </span>
      ) : (
        icon && (
          <IonIcon
            aria-hidden="true"
            icon={icon.icon}
            style={{ fontSize: icon.size, color: icon.color, flex: 'none', marginRight: 5 }}
          />
        )
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        {mainTitle !== '' && (
          <div style={{ fontSize: 18, fontWeight: 700, color: CRMColors.title, marginBottom: 2 }}>
            {mainTitle}
          </div>
        )}
        <div style={{ overflowWrap: 'anywhere', ...style }}>{text}</div>
      </div>
    </div>
  );
}

export interface RenderImageOptions {
  height?: number;
  width?: number;
  isRight?: boolean;
}

/** Opens the swipe gallery over a picture set; the gallery's code loads with the first tap. */
function openGallery(imgs: string[], index: number) {
  void RootNavigator.push(
    () =>
      import('../../../widgets/photo_view_gallery_screen').then((m) => (
        <m.PhotoViewGalleryScreen imgs={imgs} index={index} heroTag={imgs[index]} />
      )),
    { animation: FadeInRoute },
  );
}

/** A tappable thumbnail of picture `index` of `imgs`; a tap opens the gallery of them all there. */
export function renderImage(
  imgs: readonly string[],
  index: number,
  { height = 50, isRight = true, width = 50 }: RenderImageOptions = {},
) {
  const converted = imgs.map(pictureAddress);
  const src = converted[index] ?? '';
  return (
    <div
      key={index}
      className="crm-tap crm-inquiry-thumb"
      data-testid="line-picture"
      data-src={src}
      onClick={() => openGallery(converted, index)}
      style={{
        width,
        height,
        flex: 'none',
        display: 'flex',
        justifyContent: isRight ? 'flex-end' : 'flex-start',
        alignItems: 'flex-start',
      }}
    >
      <NetworkImage src={src} height={height} fit="contain" style={{ height, maxWidth: width }} />
    </div>
  );
}
