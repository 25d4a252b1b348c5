import { useState } from 'react';
import { RootNavigator } from '../routes/root_navigator';
import { ScreenFit } from '../utils/screen_fit';
import { NetworkImage } from './network_image';
import { CRMColors } from '../config/crm_colors';

export interface ImageTextWidgetOptions {
  /** A gap of 10 between thumbnail and caption. */
  hasGap?: boolean;
  hasText?: boolean;
  /** Thumbnail size in design units. */
  height?: number;
  width?: number;
  /** The picture's address. */
  src?: string | null;
  /** The thumbnail's shared-element tag; each thumbnail of a screen has its own. */
  tag?: unknown;
  text?: string | null;
}

/** Opens one picture full-screen, loaded without the on-device cache. */
export function openFullScreen(src: string) {
  void import('./hero_photo_view_wrapper').then((m) =>
    RootNavigator.push(<m.HeroPhotoViewWrapper imageProvider={src} />),
  );
}

function ImageText({ hasGap, hasText, height, width, src, tag, text }: Required<ImageTextWidgetOptions>) {
  const [failed, setFailed] = useState(false);
  const address = src ?? '';
  const w = ScreenFit.width(width);
  const h = ScreenFit.width(height);
  return (
    <div
      className="crm-image-text"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'center' }}
    >
      <div
        data-testid="image-text-thumb"
        data-hero-tag={tag == null ? undefined : String(tag)}
        style={{ width: w, height: h, cursor: address && !failed ? 'pointer' : 'default' }}
        onClick={() => {
          if (address && !failed) openFullScreen(address);
        }}
      >
        <NetworkImage src={address} width={w} height={h} onFailed={() => setFailed(true)} />
      </div>
      {hasGap && <div style={{ height: 10 }} />}
      {hasText && (
        <div style={{ fontSize: 12, color: CRMColors.secondary, fontWeight: 400 }}>{text ?? ''}</div>
      )}
    </div>
  );
}

/**
 * A thumbnail (kept in the on-device cache) with an optional caption; a tap opens the picture
 * full-screen, unless it has no address or failed to load.
 */
export function imageTextWidget({
  hasGap = true,
  hasText = true,
  height = 120,
  src = '',
  tag = null,
  text = '',
  width = 120,
}: ImageTextWidgetOptions) {
  return (
    <ImageText
      key={src ?? ''}
      hasGap={hasGap === true}
      hasText={hasText === true}
      height={height}
      width={width}
      src={src ?? ''}
      tag={tag}
      text={text ?? ''}
    />
  );
}
