import { useEffect, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ImageCache } from '../utils/image_cache/image_cache';
import { Utils } from '../utils/utils';
import { CircularProgressIndicator } from './circular_progress_indicator';

export interface NetworkImageProps {
  src: string | null | undefined;
  /** Logical pixels, or any CSS length. */
  width?: number | string;
  height?: number | string;
  /** Keep the picture in the on-device cache; false loads it from the network every time. */
  cache?: boolean;
  /** Shown in the picture's place while it loads; the default is a 25 × 25 spinner. */
  placeholder?: ReactNode;
  fit?: CSSProperties['objectFit'];
  /** Told once when the picture cannot be loaded and the error picture is shown. */
  onFailed?: () => void;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

type Shown = { state: 'loading' } | { state: 'ready'; url: string; source: string } | { state: 'failed' };

const defaultPlaceholder = <CircularProgressIndicator size={25} strokeWidth={4} />;

/**
 * A picture from an address: kept in the on-device cache unless `cache` is false, a spinner while
 * it loads and "assets/images/image_error.png" in the same box when it cannot be loaded (never
 * enlarged beyond its own size).
 */
export function NetworkImage({
  src,
  width,
  height,
  cache = true,
  placeholder = defaultPlaceholder,
  fit = 'scale-down',
  onFailed,
  className,
  style,
  alt = '',
}: NetworkImageProps) {
  const address = src ?? '';
  const [shown, setShown] = useState<Shown>({ state: 'loading' });
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    setDrawn(false);
    if (!address) {
      setShown({ state: 'failed' });
      return;
    }
    if (!cache) {
      setShown({ state: 'ready', url: address, source: 'network' });
      return;
    }
    setShown({ state: 'loading' });
    let live = true;
    let objectUrl: string | null = null;
    void ImageCache.load(address).then((load) => {
      if (!live) return;
      if (load.kind === 'bytes') {
        objectUrl = URL.createObjectURL(load.blob);
        setShown({ state: 'ready', url: objectUrl, source: load.source });
      } else if (load.kind === 'plain') {
        setShown({ state: 'ready', url: address, source: 'network' });
      } else {
        setShown({ state: 'failed' });
      }
    });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address, cache]);

  const failed = shown.state === 'failed';
  // Told in the update that shows the error picture, before it is painted: a caller that puts a
  // picture of its own in its place draws that one instead, and none sees the failure untold.
  useLayoutEffect(() => {
    if (failed) onFailed?.();
    // Told once per failure, not on every new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed]);

  const box: CSSProperties = { width, height, ...style };
  if (failed) {
    return (
      <img
        className={className}
        src={Utils.getImgPath('image_error')}
        alt={alt}
        data-testid="image-error"
        style={{ objectFit: 'scale-down', display: 'block', ...box }}
      />
    );
  }
  return (
    <>
      {!drawn && placeholder !== null && (
        <span
          className={className}
          data-testid="image-loading"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', ...box }}
        >
          {placeholder}
        </span>
      )}
      {shown.state === 'ready' && (
        <img
          className={className}
          src={shown.url}
          alt={alt}
          data-source={shown.source}
          style={{ objectFit: fit, display: drawn ? 'block' : 'none', ...box }}
          onLoad={() => setDrawn(true)}
          onError={() => {
            if (shown.url !== address) ImageCache.forget(address);
            setShown({ state: 'failed' });
          }}
        />
      )}
    </>
  );
}
