import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import { CRMColors } from '../config/crm_colors';
import 'swiper/css';
import 'swiper/css/zoom';
import { RootNavigator } from '../routes/root_navigator';
import { CircularProgressIndicator } from './circular_progress_indicator';
import { PhotoView } from './photo_view';
import './photo_view.css';

export interface HeroPhotoViewWrapperProps {
  /** The picture's address; loaded from the network, without the on-device cache. */
  imageProvider: string;
  /** Shown while the picture loads; by default a spinner. */
  loadingChild?: ReactNode;
  /** Behind the picture; by default black. */
  backgroundDecoration?: CSSProperties;
  /** Zoom limits; by default 1 and 3. */
  minScale?: number;
  maxScale?: number;
}

/** A single tap is told apart from the first tap of a double tap (which zooms) by this delay. */
const DOUBLE_TAP_MS = 300;

/** One picture full-screen, zoomable; a single tap anywhere closes the page. */
export function HeroPhotoViewWrapper({
  imageProvider,
  loadingChild,
  backgroundDecoration,
  minScale,
  maxScale,
}: HeroPhotoViewWrapperProps) {
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  const onTap = () => {
    if (tapTimer.current) {
      clearTimeout(tapTimer.current);
      tapTimer.current = null;
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      void RootNavigator.pop();
    }, DOUBLE_TAP_MS);
  };

  return (
    <IonPage>
      <IonContent fullscreen scrollY={false} className="crm-photo-view-page" style={backgroundDecoration}>
        <Swiper
          modules={[Zoom]}
          zoom={{ minRatio: minScale ?? 1, maxRatio: maxScale ?? 3 }}
          resistanceRatio={0}
          onTap={onTap}
          data-testid="hero-photo"
        >
          <SwiperSlide>
            <PhotoView
              src={imageProvider}
              placeholder={loadingChild ?? <CircularProgressIndicator size={40} color={CRMColors.white} />}
            />
          </SwiperSlide>
        </Swiper>
      </IonContent>
    </IonPage>
  );
}
